import type { CredentialService, ListPekerjaanElement, ProfileModel } from '@lajurin/api';
import { formatIsoDate } from '@lajurin/api/src/model/isoDate';

import { storedProfileChanged } from '../../services/storedProfileChanges';
import { datePicker as deviceDatePicker } from '../../platform/datePicker';
import type { DatePickerPort } from '../../platform/datePicker/types';
import { isSameLocalDay } from '../../utils/calendarDays';
import { BaseModel } from '../BaseModel';
import { baseModelPorts } from '../baseModelPorts';
import { SnackBarController } from '../SnackBarController';
import { TextEditingController } from '../TextEditingController';
import { type ScreenContext, translateIn } from '../UpdatePromptModel';
import { appProfileFormNavigator, type ProfileFormNavigator } from './profileFormNavigator';
import { queueProfileSave } from './profileSaves';

/** The genders the drop-down offers, in order. */
export const genders = ['L', 'P'] as const;

/** The earliest birth date that can be picked: 1 August 1950. */
export const FIRST_BIRTH_DATE = new Date(1950, 7, 1);

/** One hobby's name, by its decimal id. */
export interface HobbyName {
  id: string;
  nama: string;
}

export interface ProfileFormPorts {
  navigator: ProfileFormNavigator;
  datePicker: DatePickerPort;
  /** The moment the picker's bounds are taken from. */
  now(): Date;
}

const devicePorts = (): ProfileFormPorts => ({
  navigator: appProfileFormNavigator,
  datePicker: deviceDatePicker,
  now: () => new Date(),
});

const isHighSurrogate = (text: string, at: number) => /[\uD800-\uDBFF]/.test(text.charAt(at));
const isLowSurrogate = (text: string, at: number) => /[\uDC00-\uDFFF]/.test(text.charAt(at));

/**
 * The name field's text after an edit from `previous` to `next`: of what the edit put in, only
 * the letters A to Z, a to z and the space are kept, and none of its spaces next to another
 * space. What the field already held stays as it was, emoji and all, so a name the service
 * keeps with other characters is not cut by editing one letter of it.
 */
export function keepNameCharacters(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  if (start > 0 && isHighSurrogate(next, start - 1)) start -= 1;
  let end = 0;
  const most = Math.min(previous.length, next.length) - start;
  while (end < most && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  if (end > 0 && isLowSurrogate(next, next.length - end)) end -= 1;
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  let inserted = next.slice(start, next.length - end).replace(/[^A-Za-z ]/g, '').replace(/ {2,}/g, ' ');
  if (before.endsWith(' ')) inserted = inserted.replace(/^ /, '');
  if (after.startsWith(' ')) inserted = inserted.replace(/ $/, '');
  return before + inserted + after;
}

/**
 * The controls, request and profile storing that registration and profile editing share:
 * gender, birth date, occupation, hobbies and the save. The two forms differ in their load,
 * their name check and what follows a saved profile.
 */
export abstract class ProfileFormModel extends BaseModel {
  token = '';
  jenisKelamin = '';
  /** The day the picker opens on. */
  pickerDate: Date;
  /** The birth date the save sends. */
  birthDateToSend = '';
  /** The birth date the field shows. */
  birthDateText = '';
  listPekerjaan: ListPekerjaanElement[] = [];
  /** The chosen occupation's id in decimal; empty for none. */
  chosenOccupation = '';
  otherOccupation = false;
  hobbyNames: HobbyName[] = [];
  /** The chosen hobby ids: the one list the chips show, the hobby sheet changes and the save sends. */
  selectedHobbyIds: string[] = [];
  readonly nameController = new TextEditingController();
  readonly otherOccupationController = new TextEditingController();
  readonly snackBar = new SnackBarController();
  protected readonly ports: ProfileFormPorts;
  private saving = false;

  constructor(ports: Partial<ProfileFormPorts> = {}) {
    super();
    this.ports = { ...devicePorts(), ...ports };
    this.pickerDate = this.ports.now();
  }

  get nama(): string {
    return this.nameController.text;
  }

  changeValueJk(value: string): void {
    this.jenisKelamin = value;
    this.notifyListeners();
  }

  changeName(text: string): void {
    this.nameController.setText(keepNameCharacters(this.nameController.text, text));
  }

  /** The drop-down's shown occupation: none for an empty or "0" choice. */
  get shownOccupation(): string | null {
    return this.chosenOccupation === '' || this.chosenOccupation === '0' ? null : this.chosenOccupation;
  }

  chooseOccupation(id: string): void {
    this.chosenOccupation = id;
    this.notifyListeners();
  }

  setOtherOccupation(on: boolean): void {
    this.otherOccupation = on;
    this.notifyListeners();
  }

  /** The name of a chosen hobby's chip; empty when the hobby list lacks the id. */
  chipName(id: string): string {
    return this.hobbyNames.find((hobby) => hobby.id === id)?.nama ?? '';
  }

  /** The hobby sheet closed, with or without a result: the list already holds its taps. */
  hobbySheetClosed(): void {
    this.notifyListeners();
  }

  /** The birth-date picker, from 1 August 1950 to today; a cancel or the same day changes nothing. */
  async selectDate(context: ScreenContext): Promise<void> {
    const picked = await this.ports.datePicker.pickDate({
      initial: this.pickerDate,
      first: FIRST_BIRTH_DATE,
      last: this.ports.now(),
    });
    if (picked === null || isSameLocalDay(picked, this.pickerDate)) return;
    this.pickerDate = picked;
    this.birthDateToSend = formatIsoDate(picked);
    this.birthDateText = this.setTanggalStartYear(this.birthDateToSend, context);
    this.notifyListeners();
  }

  /**
   * The submit: once at a time; every failure keeps what was typed and chosen. The save waits
   * for the saves of earlier forms to land, so it never lands before one begun earlier.
   */
  async attempUpdate(context: ScreenContext): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    await this.setBusy(true);
    try {
      const nameError = this.nameErrorKey(this.nameController.text.trim());
      if (nameError !== null) {
        this.snackBar.show({ text: translateIn(context, nameError) });
        return;
      }
      const service = this.credentialService;
      if (service === undefined) return;
      const stored = await queueProfileSave(() => this.saveAndStore(service));
      if (!stored || this.disposed) return;
      await this.profileSaved(context);
    } finally {
      this.saving = false;
      await this.setBusy(false);
    }
  }

  /**
   * Sends the form's profile and stores what the service then holds; true once stored. What the
   * service saved is stored even when the form has gone meanwhile; only what follows on screen
   * needs the form.
   */
  private async saveAndStore(service: CredentialService): Promise<boolean> {
    const answer = await service.updateProfile(
      this.token,
      this.nameController.text,
      this.jenisKelamin,
      this.birthDateToSend,
      this.selectedHobbyIds,
      this.otherOccupation ? '' : this.chosenOccupation,
      this.otherOccupation ? this.otherOccupationController.text : '',
    );
    if (answer.status !== 'OK') {
      this.snackBar.show({ text: `error snakc bar${answer.message ?? ''}` });
      return false;
    }
    const profile = await service.getProfile(this.token);
    if (profile.status !== 'OK') return false;
    await this.storeProfile(profile);
    return true;
  }

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }

  /** The text key of the name's error, given the trimmed name; null when it is accepted. */
  protected abstract nameErrorKey(trimmedName: string): string | null;

  /** What follows a saved and stored profile. */
  protected abstract profileSaved(context: ScreenContext): Promise<void>;

  /** The account service for the stored API address. */
  protected createCredentialServiceFromStore(): void {
    this.apiHost = this.storage.getString('base_host_api') ?? '';
    this.credentialService = baseModelPorts().createCredentialService(this.apiHost);
  }

  /** The occupation list; an answer not "OK" leaves it empty. */
  protected async loadOccupations(): Promise<void> {
    const service = this.credentialService;
    if (service === undefined) return;
    const pekerjaan = await service.getListPekerjaan(this.basicValue);
    if (pekerjaan.status === 'OK') this.listPekerjaan = pekerjaan.results?.listPekerjaan ?? [];
  }

  /** The hobby name table; an answer not "OK" leaves it empty. */
  protected async loadHobbyNames(): Promise<void> {
    const service = this.credentialService;
    if (service === undefined) return;
    const hobby = await service.getListHobby(this.basicValue);
    if (hobby.status === 'OK') {
      this.hobbyNames = (hobby.results?.listHobby ?? []).flatMap((item) =>
        item.id === undefined ? [] : [{ id: String(item.id), nama: item.nama ?? '' }],
      );
    }
  }

  /** Stores the refreshed profile, in the order the sign-in screens read it back. */
  protected async storeProfile(profile: ProfileModel): Promise<void> {
    const results = profile.results;
    await this.storage.setString('nama', results?.nama ?? '');
    await this.storage.setString('jenis_kelamin', results?.jenisKelamin ?? '');
    await this.storage.setString('tanggal_lahir', results?.tanggalLahir ?? '');
    await this.storage.setString('email', results?.email ?? '');
    await this.storage.setString('telp', results?.telp ?? '');
    await this.storage.setString('pekerjaan', results?.pekerjaanId === undefined ? '' : String(results.pekerjaanId));
    await this.storage.setString('pekerjaan-lainnya', results?.pekerjaanLainnya ?? '');
    await this.storage.setStringList(results?.hobbyIds ?? []);
    storedProfileChanged();
  }
}
