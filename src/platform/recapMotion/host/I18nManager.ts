/*
 * Evaluating this before the app sets its host throws, naming `I18nManager`.
 */
import { hosted } from '../host';

export default hosted('I18nManager');
