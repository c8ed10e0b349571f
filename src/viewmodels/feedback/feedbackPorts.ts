import { FeedbackService } from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { globalSnackBar } from '../../navigation/globalSnackBar';
import { imagePicker } from '../../platform/imagePicker';
import type { ImagePickerPort } from '../../platform/imagePicker/types';
import type { SnackBarController } from '../SnackBarController';
import { appFeedbackNavigator, type FeedbackNavigator } from './feedbackNavigator';

/** What the feedback models reach outside themselves. */
export interface FeedbackPorts {
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
  createFeedbackService(baseUrl: string, token: string): FeedbackService;
  navigator: FeedbackNavigator;
  imagePicker: ImagePickerPort;
  /** The app-wide snack bar. */
  snackBar: SnackBarController;
}

export const deviceFeedbackPorts = (): FeedbackPorts => ({
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
  createFeedbackService: (baseUrl, token) => new FeedbackService(baseUrl, token),
  navigator: appFeedbackNavigator,
  imagePicker,
  snackBar: globalSnackBar,
});
