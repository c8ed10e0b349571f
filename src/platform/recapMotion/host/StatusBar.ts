/*
 * The lookup runs once, at first import; later host changes go unseen.
 */
import { hosted } from '../host';

export default hosted('StatusBar');
