import type { KotaPopulerModel, ListOperator } from '@lajurin/api';

/** The travel-point picker and the pages and sheets it opens above itself. */
export type PickerStackParamList = {
  /** Origin mode with `keberangkatan` true; destination mode names the chosen origin's "id" and "tipe". */
  SearchJadwalView: { keberangkatan: boolean; asalId?: string; asalTipe?: string };
  ListAllViewSearch: { title: string; kotaPopulerModel?: KotaPopulerModel };
  /** The departure points of one operator; `openedFrom` "depan" when a partner tile opened it. */
  MyBottomSheet: { height: number; operatorNama: string; openedFrom?: 'depan'; operatorKode: string };
  /** Every partner operator. */
  AllPartnersSheet: { height: number; listOperator: ListOperator[] };
};
