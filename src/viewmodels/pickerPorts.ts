import { createDefaultHttpClient, type HttpClient } from '@lajurin/api';

import { pushRoute } from '../navigation/results';
import type { PickerStackParamList } from '../navigation/pickerRoutes';

/** The sheets and pages the picker opens above itself. */
export type PickerOverlay = Exclude<keyof PickerStackParamList, 'SearchJadwalView'>;

/** What the picker's models reach outside themselves. */
export interface PickerPorts {
  /** A new HTTP client for each service the model makes. */
  createHttpClient(): HttpClient;
  /** Opens a sheet or page above the picker without waiting for it. */
  open<R extends PickerOverlay>(route: R, params: PickerStackParamList[R]): void;
}

export const devicePickerPorts: PickerPorts = {
  createHttpClient: () => createDefaultHttpClient(),
  open: (route, params) => void pushRoute<PickerOverlay>(route, params),
};
