import { type ListKeberangkatan, Reservasi } from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';
import { BaseModel } from './BaseModel';
import { devicePickerPorts, type PickerPorts } from './pickerPorts';

/** The model of an operator's departure sheet: that operator's departure points. */
export class BottomSheetKeberangkataViewModel extends BaseModel {
  logged = false;
  listKeberangkatan: ListKeberangkatan[] = [];
  isLoading = true;
  private readonly ports: PickerPorts;

  constructor(ports: PickerPorts = devicePickerPorts) {
    super();
    this.ports = ports;
  }

  async getListKeberangkatan(operatorKode: string): Promise<void> {
    const baseUrl = this.storage.getString('base_host_api') ?? buildSettings.apiBaseUrl;
    this.apiHost = baseUrl;
    const reservasi = new Reservasi(baseUrl, this.ports.createHttpClient());
    this.reservasi = reservasi;
    const token = this.storage.getString('token') ?? '';
    this.logged = token !== '';
    this.listKeberangkatan = [];
    this.isLoading = true;
    const answer = await reservasi.getListKeberangkatanOperatorV2(this.logged, token, operatorKode);
    if (this.disposed) return;
    this.listKeberangkatan = [...(answer.results?.listKeberangkatan ?? [])];
    this.isLoading = false;
    this.notifyListeners();
  }
}
