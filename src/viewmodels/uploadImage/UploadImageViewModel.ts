import { errorText, logger, type UploadImageAnswer } from '@lajurin/api';

import type { CompressedImage } from '../../platform/imageCompressor/types';
import type { PickedImage } from '../../platform/imagePicker/types';
import { BaseModel } from '../BaseModel';
import { unawaited } from '../unawaited';
import { deviceUploadImagePorts, type UploadImagePorts } from './uploadImagePorts';
import { answeredItem, pendingItem, type UploadItem, type UploadResultEntry, uploadResultOf } from './uploadItems';

/** 25 MB: a picked file larger than this is refused before it is read. */
export const MAX_PICKED_BYTES = 25 * 1024 * 1024;

/** How the uploader leaves its screen: with the page's answer, or without one. */
export interface UploadScreen {
  close(result?: string): void;
}

/**
 * The image uploader: picks photos, uploads each one at once, side by side, offers a retry for
 * failed ones and closes with the JSON answer of every photo. Items are told apart by their
 * position, so the same photo picked twice still gets two uploads of its own.
 */
export class UploadImageViewModel extends BaseModel {
  pickedFiles: PickedImage[] = [];
  uploadItems: UploadItem[] = [];
  /** Each item's small preview, by position, once made. */
  previews: (string | undefined)[] = [];
  uploadResult: UploadResultEntry[] = [];
  /** Shows the Upload button; once true it stays true. */
  uploadAvailable = false;
  private readonly ports: UploadImagePorts;
  private screen: UploadScreen | undefined;
  private closed = false;
  /** The items whose preview is being made. */
  private readonly previewsMaking = new Set<number>();

  constructor(ports: Partial<UploadImagePorts> = {}) {
    super();
    this.ports = { ...deviceUploadImagePorts(), ...ports };
  }

  /** The pick and the first uploads; a second call does nothing. */
  async openGallery(screen: UploadScreen): Promise<void> {
    if (this.screen !== undefined) return;
    this.screen = screen;
    await this.setBusy(true);
    this.pickedFiles = [];
    this.uploadItems = [];
    this.previews = [];
    this.uploadResult = [];
    // The compressor gets ready while the chooser is open; what the pick leaves unused goes
    // once every first upload has taken its share.
    const letGo = this.ports.imageCompressor.prepare?.();
    try {
      const picked = await this.pick();
      if (this.disposed) return;
      this.pickedFiles = picked;
      if (picked.length === 0) {
        this.close(undefined);
        return;
      }
      picked.forEach((image) => unawaited(this.firstUpload(image), '[UploadImageViewModel] upload'));
    } finally {
      letGo?.();
    }
    await this.setBusy(false);
  }

  private async pick(): Promise<PickedImage[]> {
    try {
      return await this.ports.imagePicker.pickImages();
    } catch (error) {
      logger.error('Error pick images: ', errorText(error));
      return [];
    }
  }

  private async firstUpload(image: PickedImage): Promise<void> {
    const index = this.uploadItems.length;
    this.uploadItems = [...this.uploadItems, pendingItem(image.path)];
    this.notifyListeners();
    await this.settle(index, await this.postData(image, index));
  }

  /** Retries a failed item; an item that is not failed (a second tap) is left alone. */
  async updloadUlang(index: number): Promise<void> {
    const image = this.pickedFiles[index];
    if (image === undefined || this.uploadItems[index]?.status !== 'failed' || this.disposed) return;
    this.replaceItem(index, { ...this.uploadItems[index], status: 'pending' });
    this.notifyListeners();
    await this.settle(index, await this.postData(image, index));
  }

  /**
   * One upload: a fresh compressed copy of the photo, sent with the stored address and token.
   * Gives the decoded answer, or nothing after marking the item failed (a file over 25 MB or
   * one that is no image, a failed request, an answer that is not JSON).
   */
  async postData(image: PickedImage, index: number): Promise<UploadImageAnswer | undefined> {
    let copy: CompressedImage | undefined;
    try {
      const baseUrl = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
      const service = this.ports.createFeedbackService(baseUrl, this.storage.getString('token') ?? '');
      if (image.size > MAX_PICKED_BYTES) throw new Error(`${image.fileName} is larger than 25 MB`);
      copy = await this.ports.imageCompressor.compress(image);
      const answer = service.uploadImage(copy.part);
      if (copy.preview !== undefined) unawaited(this.showPreview(index, copy.preview), '[UploadImageViewModel] preview');
      return await answer;
    } catch (error) {
      logger.error('Error upload image: ', errorText(error));
      this.markFailed(index);
      return undefined;
    } finally {
      if (copy !== undefined) unawaited(copy.discard(), '[UploadImageViewModel] discard');
    }
  }

  /**
   * What the item's cell shows: its preview once made; nothing while one is still to come
   * (showing the original meanwhile would decode the full-size photo a second time); else the
   * picked photo itself.
   */
  pictureOf(index: number): string | undefined {
    const preview = this.previews[index];
    if (preview !== undefined) return preview;
    const coming = this.uploadItems[index]?.status === 'pending' || this.previewsMaking.has(index);
    if (this.ports.imageCompressor.givesPreviews && coming) return undefined;
    return this.pickedFiles[index]?.uri ?? this.uploadItems[index]?.name;
  }

  /** The Upload button: closes with every item's address and name (empty while not uploaded). */
  upload(): void {
    if (this.closed || this.disposed) return;
    if (this.uploadItems.length === 0) {
      this.close(undefined);
      return;
    }
    this.uploadResult = uploadResultOf(this.uploadItems);
    this.notifyListeners();
    this.close(JSON.stringify(this.uploadResult));
  }

  private async settle(index: number, answer: UploadImageAnswer | undefined): Promise<void> {
    if (answer === undefined || this.disposed) return;
    const item = answeredItem(this.uploadItems[index], answer);
    this.replaceItem(index, item);
    if (item.status === 'success') this.uploadAvailable = true;
    this.notifyListeners();
  }

  /** Makes the item's preview, unless it has one; a failure leaves the cell to the original. */
  private async showPreview(index: number, make: () => Promise<string>): Promise<void> {
    if (this.previews[index] !== undefined || this.previewsMaking.has(index)) return;
    this.previewsMaking.add(index);
    try {
      const preview = await make();
      if (this.disposed) return;
      const previews = [...this.previews];
      previews[index] = preview;
      this.previews = previews;
    } finally {
      this.previewsMaking.delete(index);
      if (!this.disposed) this.notifyListeners();
    }
  }

  private markFailed(index: number): void {
    if (this.disposed) return;
    this.replaceItem(index, { ...this.uploadItems[index], status: 'failed' });
    this.notifyListeners();
  }

  private replaceItem(index: number, item: UploadItem): void {
    this.uploadItems = this.uploadItems.map((current, position) => (position === index ? item : current));
  }

  private close(result: string | undefined): void {
    if (this.closed || this.screen === undefined) return;
    this.closed = true;
    this.screen.close(result);
  }
}
