import { anyJson, integer, jsonRecord, list, nested, parseJsonObject, string, text } from '../jsonModel';

export class NamaCustomer extends jsonRecord({
  first_name: text,
  last_name: text,
}) {}

/** The customer's name and when the first trip was made (a display text). */
export class FirstPage extends jsonRecord({
  nama_customer: nested(NamaCustomer.decoder()),
  reservasi_pertama: text,
}) {}

/** A city visited; the coordinates are decimal degrees carried as text. */
export class PinPoint extends jsonRecord({
  nama_kota: text,
  lat: text,
  lon: text,
}) {}

/** Distance (km) and trips of the year, with the cities visited. */
export class SecondPage extends jsonRecord({
  total_tempuh: integer,
  total_reservasi: integer,
  pin_point: list(PinPoint.decoder()),
}) {}

/** A favourite operator; `logo` is held as it came. */
export class OperatorFavorit extends jsonRecord({
  logo: anyJson,
  car_image: text,
  operator_nama: text,
  total_reservasi: integer,
}) {}

export class ThirdPage extends jsonRecord({
  operator_favorit: list(OperatorFavorit.decoder()),
}) {}

/** Rupiah spent on trips in the year. */
export class FourthPage extends jsonRecord({
  total_pengeluaran: integer,
}) {}

/** How the saving splits: cashback points, rupiah by discounts, rupiah by vouchers. */
export class DetailDiskon extends jsonRecord({
  point: integer,
  diskon: integer,
  voucher: integer,
}) {}

export class FifthPage extends jsonRecord({
  total_diskon: integer,
  detail_diskon: nested(DetailDiskon.decoder()),
}) {}

/** One tile of the streak grid; an empty `month` marks a logo tile, `status` 1 a month travelled. */
export class Month extends jsonRecord({
  month: text,
  point: integer,
  status: integer,
}) {}

/** The monthly-streak reward; `is_klaim` is non-zero once claimed. */
export class SixthPage extends jsonRecord({
  total_point: integer,
  is_klaim: integer,
  months: list(Month.decoder()),
}) {}

export class SeventhPage extends jsonRecord({
  tipe_traveler: text,
  deskripsi: text,
  image: text,
  icon: text,
}) {}

/** The lines of the personal closing message. */
export class EighthPage extends jsonRecord({
  text_message: list(string),
}) {}

export class Results extends jsonRecord({
  first_page: nested(FirstPage.decoder()),
  second_page: nested(SecondPage.decoder()),
  third_page: nested(ThirdPage.decoder()),
  fourth_page: nested(FourthPage.decoder()),
  fifth_page: nested(FifthPage.decoder()),
  sixth_page: nested(SixthPage.decoder()),
  seventh_page: nested(SeventhPage.decoder()),
  eighth_page: nested(EighthPage.decoder()),
}) {}

/** The year-in-review recap document, answer of "lajurin/reveal". */
export class RevealModel extends jsonRecord({
  status: text,
  results: nested(Results.decoder()),
}) {}

export function revealModelFromJson(body: string): RevealModel {
  return RevealModel.fromJson(parseJsonObject(body));
}
