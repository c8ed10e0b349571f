import { readIsoDay } from '@lajurin/api/src/model/isoDate';

import { type ScreenContext, translateIn } from '../UpdatePromptModel';
import { ProfileFormModel } from './ProfileFormModel';
import { profileSavesLanded } from './profileSaves';

/** Profile editing accepts names of at least this many characters, spaces around them not counted. */
export const NAME_MIN_LENGTH = 3;

/** A stored text that counts as none: absent, empty or the text "null". */
const orEmpty = (text: string | null) => (text === null || text === 'null' ? '' : text);

/**
 * Profile editing: the stored profile in the shared controls, the contact rows that lead to
 * the e-mail and phone change, and a save that ends on the home tab with a confirmation.
 */
export class ProfileUpdateViewModel extends ProfileFormModel {
  /** The stored e-mail address and phone number as the contact rows show them. */
  shownEmail = '';
  shownTelp = '';

  /**
   * The load: run once when the screen's model is ready. A save of a form left meanwhile lands
   * first, so the form shows (and later sends) what that save stored.
   */
  async inidata(context: ScreenContext): Promise<void> {
    await this.setBusy(true);
    try {
      await profileSavesLanded();
      if (this.disposed) return;
      this.createCredentialServiceFromStore();
      this.basicValue = this.storage.getString('basic') ?? '';
      this.token = this.storage.getString('token') ?? '';
      const notSet = translateIn(context, 'notSet');
      this.shownTelp = (this.storage.getString('telp') ?? '') || notSet;
      this.shownEmail = (this.storage.getString('email') ?? '') || notSet;
      this.jenisKelamin = this.storage.getString('jenis_kelamin') ?? '';
      this.selectedHobbyIds = this.storage.getStringList() ?? [];
      this.loadOccupation();
      this.loadBirthDate(this.storage.getString('tanggal_lahir') ?? '', context);
      this.nameController.setText(this.storage.getString('nama') ?? '');
      await this.loadOccupations();
      await this.loadHobbyNames();
    } finally {
      await this.setBusy(false);
    }
  }

  /** A `change` button: the change screen with the stored value, never the `notSet` text. */
  openContactChange(route: 'EmailUpdateView' | 'PhoneUpdateView'): void {
    const value = this.storage.getString(route === 'EmailUpdateView' ? 'email' : 'telp') ?? '';
    this.ports.navigator.openContactChange(route, value);
  }

  protected nameErrorKey(trimmedName: string): string | null {
    if (trimmedName === '') return 'nameRequired';
    return trimmedName.length < NAME_MIN_LENGTH ? 'nameMinLength' : null;
  }

  protected async profileSaved(context: ScreenContext): Promise<void> {
    this.ports.navigator.openDashboardAlone(translateIn(context, 'dataUpdateSuccess3'));
  }

  /** A stored other occupation ticks its box; else the stored occupation ("1" when none is stored) is chosen. */
  private loadOccupation(): void {
    const other = orEmpty(this.storage.getString('pekerjaan-lainnya'));
    const stored = this.storage.getString('pekerjaan') ?? '1';
    const occupation = /^\d+$/.test(stored) ? stored : '';
    this.otherOccupation = other !== '';
    this.chosenOccupation = this.otherOccupation ? '' : occupation;
    this.otherOccupationController.setText(other);
  }

  /**
   * A stored "yyyy-MM-dd" opens the picker on that day and shows it with the month's name; any
   * other stored text is shown and sent unchanged, and the picker opens on today.
   */
  private loadBirthDate(stored: string, context: ScreenContext): void {
    const day = readIsoDay(stored.slice(0, 10));
    if (stored === '' || day === null) {
      this.birthDateToSend = stored;
      this.birthDateText = stored;
      return;
    }
    this.pickerDate = day;
    this.birthDateToSend = stored.slice(0, 10);
    this.birthDateText = this.setTanggalStartYear(this.birthDateToSend, context);
  }
}
