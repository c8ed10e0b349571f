/*
 * Reads the app's emitter at evaluation, so the host must already be set.
 */
import { hosted } from '../host';

export default hosted('DeviceEventEmitter');
