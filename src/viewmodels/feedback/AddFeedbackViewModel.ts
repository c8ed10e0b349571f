import { errorText, KategoriFeedback, type KategoriItem, logger } from '@lajurin/api';

import { colors } from '../../const/theme';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/types';
import { TextEditingController } from '../TextEditingController';
import { FeedbackBaseModel } from './FeedbackBaseModel';

export const TITLE_MAX_LENGTH = 50;
export const DESCRIPTION_MAX_LENGTH = 1000;
export const MAX_PHOTOS = 5;
/** 1 MB: a photo of exactly this many bytes is still taken. */
export const MAX_PHOTO_BYTES = 1_048_576;

export const TOO_MANY_PHOTOS = 'Maksimal 5 media (foto/video)';
export const PHOTO_TOO_LARGE = 'Ukuran file terlalu besar. Maksimal 1 MB per foto.';
export const SEND_FAILED = 'Feedback gagal dikirim';

/** The new-feedback form: title, category, description and up to five photos. */
export class AddFeedbackViewModel extends FeedbackBaseModel {
  selectedKategori: string | undefined = undefined;
  /** 0 means no category is chosen. */
  selectedKategoriId = 0;
  readonly titleController = new TextEditingController();
  readonly descController = new TextEditingController();
  uploadImages: PickedImage[] = [];
  showImages: PickedImage[] = [];
  kategoriFeedback = new KategoriFeedback();
  /** The photo-source sheet is open. */
  sourceSheetOpen = false;
  /** A picker is open; a second one does not open over it. */
  private picking = false;
  /** A send is on its way; further taps send nothing. */
  private sending = false;

  async init(): Promise<void> {
    await this.setBusy(true);
    this.openService();
    await this.fetchKategori();
    this.notifyListeners();
    await this.setBusy(false);
  }

  async fetchKategori(): Promise<void> {
    try {
      const answer = await this.feedbackService!.feedbackCategory();
      if (this.disposed) return;
      this.kategoriFeedback = answer;
      this.notifyListeners();
    } catch (error) {
      logger.error(errorText(error));
    }
  }

  get categories(): KategoriItem[] {
    return this.kategoriFeedback.results?.listKategori ?? [];
  }

  /** The texts count as they stand (spaces too); a category must be chosen. */
  validationSendFeedback(): boolean {
    return this.titleController.text !== '' && this.descController.text !== '' && this.selectedKategoriId !== 0;
  }

  /** Chips are told apart by name: every chip of the chosen name shows as chosen. */
  isSelected(category: KategoriItem): boolean {
    return this.selectedKategori !== undefined && category.nama === this.selectedKategori;
  }

  /** The title or the description changed: the counters and the send button follow. */
  onTextChanged(): void {
    this.notifyListeners();
  }

  /** A tap on a chip: the chosen one clears the choice; a category without an id counts as none. */
  chooseKategori(category: KategoriItem): void {
    if (this.isSelected(category) || category.id === undefined) {
      this.selectedKategori = undefined;
      this.selectedKategoriId = 0;
    } else {
      this.selectedKategori = category.nama;
      this.selectedKategoriId = category.id;
    }
    this.notifyListeners();
    logger.debug(this.selectedKategori ?? '', ' ', this.selectedKategoriId);
  }

  showImageSourceOptions(): void {
    this.sourceSheetOpen = true;
    this.notifyListeners();
  }

  closeImageSourceOptions(): void {
    this.sourceSheetOpen = false;
    this.notifyListeners();
  }

  /** A row of the sheet: the sheet closes, then the picker opens on that source. */
  chooseImageSource(source: ImageSource): Promise<void> {
    this.closeImageSourceOptions();
    return this.pickImage(source);
  }

  /** Adds at most one photo; the limits are told through the app's snack bar. */
  async pickImage(source: ImageSource): Promise<void> {
    if (this.uploadImages.length >= MAX_PHOTOS) {
      this.ports.snackBar.show({ text: TOO_MANY_PHOTOS });
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await this.ports.imagePicker.pickImage(source);
      if (picked === null || this.disposed) return;
      if (picked.size > MAX_PHOTO_BYTES) {
        this.ports.snackBar.show({ text: PHOTO_TOO_LARGE });
        return;
      }
      this.uploadImages = [...this.uploadImages, picked];
      this.showImages = [...this.showImages, picked];
      this.notifyListeners();
    } catch (error) {
      logger.error('[pickImage] ', errorText(error));
    } finally {
      this.picking = false;
    }
  }

  /** Removes every photo with the tapped one's path. */
  removeImage(path: string): void {
    this.uploadImages = this.uploadImages.filter((image) => image.path !== path);
    this.showImages = this.showImages.filter((image) => image.path !== path);
    this.notifyListeners();
  }

  /**
   * Sends the form; on success it closes the form page `page` with true. A failure keeps every
   * input. Once the form has gone, a late answer changes nothing.
   */
  async postFeedback(page: string): Promise<void> {
    if (this.sending || !this.validationSendFeedback()) return;
    this.sending = true;
    try {
      const sent = await this.feedbackService!.postFeedback(
        this.titleController.text,
        String(this.selectedKategoriId),
        this.descController.text,
        this.uploadImages.map((image) => image.part),
        this.uploadImages.map((image) => image.fileName),
      );
      if (this.disposed) return;
      if (sent) {
        logger.debug('Berhasil kirim feedback');
        this.ports.navigator.close(page, true);
      } else {
        this.ports.snackBar.show({ text: SEND_FAILED, backgroundColor: colors.persenRed });
      }
    } catch (error) {
      logger.error(errorText(error));
      if (!this.disposed) this.ports.snackBar.show({ text: `Terjadi kesalahan: ${errorText(error)}`, backgroundColor: colors.persenRed });
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    this.titleController.dispose();
    this.descController.dispose();
    super.dispose();
  }
}
