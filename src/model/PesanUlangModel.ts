/*
 * Turns an answer body into typed models: the text must first parse to a JSON object, and the
 * record classes then decode it strictly from the outer answer down to each route.
 */
import { integer, jsonRecord, list, nested, parseJsonObject, text } from './jsonModel';

/** The route of one earlier order. */
export class PesanUlang extends jsonRecord({
  operator_logo: text,
  asal_id: text,
  asal_cabang_nama: text,
  asal_kota_nama: text,
  asal_tipe: text,
  tujuan_id: text,
  tujuan_cabang_nama: text,
  tujuan_kota_nama: text,
  tujuan_tipe: text,
  flag_terbaru: integer,
}) {}

/**
 * An absent or null list decodes to [], so iterating needs no null check once the results exist.
 */
export class Results extends jsonRecord({
  pesan_ulang: list(PesanUlang.decoder()),
}) {}

/** Answer of "lajurin/list-pesan-ulang". */
export class PesanUlangModel extends jsonRecord({
  status: text,
  results: nested(Results.decoder()),
}) {}

export function pesanUlangModelFromJson(body: string): PesanUlangModel {
  return PesanUlangModel.fromJson(parseJsonObject(body));
}
