import { anyJson, integer, jsonRecord, list, nested, parseJsonObject, text } from './jsonModel';

/** One flash-sale offer. Prices are rupiah or points by `tipe_harga` ("uang" or "point"). */
export class ListCard extends jsonRecord({
  id: integer,
  title: text,
  tagline: text,
  color: anyJson,
  image: text,
  operator_nama: text,
  flag_all_jurusan: integer,
  asal_title: text,
  asal_subtitle: text,
  tujuan_title: text,
  tujuan_subtitle: text,
  harga_coret: integer,
  promo_persen: integer,
  harga: integer,
  tipe_harga: text,
  voucher_nominal: integer,
  voucher_bundle: integer,
  terjual_total: integer,
  terjual_title: text,
  flag_status: integer,
  flag_disabled: integer,
  tipe: text,
  referral_min: integer,
  referral_total: integer,
  jam_mulai: text,
}) {}

/**
 * One sale day. `tanggal` starts with a "yyyy-MM-dd" date; `waktu_mulai` and
 * `waktu_akhir` are whole seconds since 1970-01-01 00:00 UTC.
 */
export class ListElement extends jsonRecord({
  image_header: anyJson,
  title_header: text,
  deskripsi_header: anyJson,
  tanggal: text,
  waktu_mulai: integer,
  waktu_akhir: integer,
  flag_status: integer,
  list_card: list(ListCard.decoder()),
}) {}

export class Results extends jsonRecord({
  list: list(ListElement.decoder()),
}) {}

/** Answer of "flashsale/beranda": the sale days in the order shown. */
export class BerandaFlashSaleModel extends jsonRecord({
  status: text,
  results: nested(Results.decoder()),
}) {}

export function berandaFlashSaleModelFromJson(body: string): BerandaFlashSaleModel {
  return BerandaFlashSaleModel.fromJson(parseJsonObject(body));
}
