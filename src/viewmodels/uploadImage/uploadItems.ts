import { isUploadSuccess, type UploadImageAnswer } from '@lajurin/api';

export type UploadStatus = 'pending' | 'success' | 'failed';

/** One picked photo on its way up. */
export interface UploadItem {
  /** The picked photo's path. */
  readonly name: string;
  readonly status: UploadStatus;
  /** The uploaded image's public address; empty until it succeeds. */
  readonly url: string;
  /** The uploaded image's stored name; empty until it succeeds. */
  readonly name_url: string;
}

/** One entry of the answer handed to the web page. */
export interface UploadResultEntry {
  url: string;
  name: string;
}

export const pendingItem = (name: string): UploadItem => ({ name, status: 'pending', url: '', name_url: '' });

/** The item after the service answered: success with the image's address and name, else failed. */
export function answeredItem(item: UploadItem, answer: UploadImageAnswer): UploadItem {
  if (!isUploadSuccess(answer)) return { ...item, status: 'failed' };
  return { ...item, status: 'success', url: answer.imageUrl, name_url: answer.imageName };
}

/** The page's answer: every item in order, whatever its status. */
export const uploadResultOf = (items: readonly UploadItem[]): UploadResultEntry[] =>
  items.map((item) => ({ url: item.url, name: item.name_url }));
