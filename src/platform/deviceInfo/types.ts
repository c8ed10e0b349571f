/** The device and application values the API requests carry in their headers. */
export type { DeviceInfoSource } from '@lajurin/api';
