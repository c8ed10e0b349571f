import { FeedbackService } from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { imageCompressor } from '../../platform/imageCompressor';
import type { ImageCompressorPort } from '../../platform/imageCompressor/types';
import { imagePicker } from '../../platform/imagePicker';
import type { ImagePickerPort } from '../../platform/imagePicker/types';

/** What the image uploader reaches outside itself. */
export interface UploadImagePorts {
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
  createFeedbackService(baseUrl: string, token: string): FeedbackService;
  imagePicker: ImagePickerPort;
  imageCompressor: ImageCompressorPort;
}

export const deviceUploadImagePorts = (): UploadImagePorts => ({
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
  createFeedbackService: (baseUrl, token) => new FeedbackService(baseUrl, token),
  imagePicker,
  imageCompressor,
});
