/*
 * Decodes a page of the order history and writes it back as JSON. Data runs from the text through
 * the answer, its results and each order down to the outward and optional return journeys, with
 * one fromJson per level. Required members throw when missing, and a throw at any depth rejects
 * the whole page, so no partly decoded order gets out. Dates become Date objects on the way in and
 * go out in two forms: journeys as a bare date, orders as a full time in UTC.
 */
import { formatIsoDate, formatIsoDateTime, parseIsoDateTime } from '../isoDate';
import { optInt, optObject, optString, parseJsonObject, reqList, reqObject, reqString, type JsonObject } from '../json';

interface PergiFields {
  bookingKode?: string;
  operatorNama?: string;
  operatorLogo?: string;
  asalCabangNama?: string;
  tujuanCabangNama?: string;
  asalKotaNama?: string;
  tujuanKotaNama?: string;
  /**
   * The one member a journey can't do without; the others may be absent.
   */
  tanggalBerangkat: Date;
  jamBerangkat?: string;
}

/** One journey of an order, outward or return. */
export class Pergi implements PergiFields {
  readonly bookingKode?: string;
  readonly operatorNama?: string;
  /** The address of the operator's logo. */
  readonly operatorLogo?: string;
  /** The departure point. */
  readonly asalCabangNama?: string;
  /** The arrival point. */
  readonly tujuanCabangNama?: string;
  readonly asalKotaNama?: string;
  readonly tujuanKotaNama?: string;
  /** The departure date (a local date). */
  readonly tanggalBerangkat: Date;
  /** The departure time as sent, e.g. "14:30". */
  readonly jamBerangkat?: string;

  constructor(init: PergiFields) {
    this.bookingKode = init.bookingKode;
    this.operatorNama = init.operatorNama;
    this.operatorLogo = init.operatorLogo;
    this.asalCabangNama = init.asalCabangNama;
    this.tujuanCabangNama = init.tujuanCabangNama;
    this.asalKotaNama = init.asalKotaNama;
    this.tujuanKotaNama = init.tujuanKotaNama;
    this.tanggalBerangkat = init.tanggalBerangkat;
    this.jamBerangkat = init.jamBerangkat;
  }

  /**
   * Serves both directions of travel, so a return journey that is present needs a valid departure
   * date as much as the outward one. The second argument of parseIsoDateTime is the key being
   * read.
   */
  static fromJson(json: JsonObject): Pergi {
    return new Pergi({
      bookingKode: optString(json, 'booking_kode'),
      operatorNama: optString(json, 'operator_nama'),
      operatorLogo: optString(json, 'operator_logo'),
      asalCabangNama: optString(json, 'asal_cabang_nama'),
      tujuanCabangNama: optString(json, 'tujuan_cabang_nama'),
      asalKotaNama: optString(json, 'asal_kota_nama'),
      tujuanKotaNama: optString(json, 'tujuan_kota_nama'),
      tanggalBerangkat: parseIsoDateTime(reqString(json, 'tanggal_berangkat'), 'tanggal_berangkat'),
      jamBerangkat: optString(json, 'jam_berangkat'),
    });
  }

  /**
   * Writes the date alone: a departure sent as "2024-01-05 07:30:00" goes out as "2024-01-05". The
   * key order is part of the tested output, so keep it when adding members.
   */
  toJson(): JsonObject {
    return {
      booking_kode: this.bookingKode ?? null,
      operator_nama: this.operatorNama ?? null,
      operator_logo: this.operatorLogo ?? null,
      asal_cabang_nama: this.asalCabangNama ?? null,
      tujuan_cabang_nama: this.tujuanCabangNama ?? null,
      asal_kota_nama: this.asalKotaNama ?? null,
      tujuan_kota_nama: this.tujuanKotaNama ?? null,
      tanggal_berangkat: formatIsoDate(this.tanggalBerangkat),
      jam_berangkat: this.jamBerangkat ?? null,
    };
  }
}

/**
 * Here the time of ordering and the outward journey are required; a one-way order simply has no
 * pulang.
 */
interface ListReservasiFields {
  reservasiKode?: string;
  totalBayar?: number;
  status?: string;
  waktuPesan: Date;
  pergi: Pergi;
  flagPp?: number;
  pulang?: Pergi;
}

/** One order. */
export class ListReservasi implements ListReservasiFields {
  /** The order code; it names the order's detail page. */
  readonly reservasiKode?: string;
  /** The amount paid, in rupiah. */
  readonly totalBayar?: number;
  /** The order's status text, shown as sent. */
  readonly status?: string;
  /** The time of ordering. */
  readonly waktuPesan: Date;
  /** The outward journey. */
  readonly pergi: Pergi;
  /** 1 for a round-trip order. */
  readonly flagPp?: number;
  /** The return journey, when there is one. */
  readonly pulang?: Pergi;

  constructor(init: ListReservasiFields) {
    this.reservasiKode = init.reservasiKode;
    this.totalBayar = init.totalBayar;
    this.status = init.status;
    this.waktuPesan = init.waktuPesan;
    this.pergi = init.pergi;
    this.flagPp = init.flagPp;
    this.pulang = init.pulang;
  }

  /**
   * Reads flag_pp and pulang independently, with no check that they agree. Numbers are strict: a
   * total_bayar of 1500.5 or a flag_pp of "1" throws, failing the page.
   */
  static fromJson(json: JsonObject): ListReservasi {
    return new ListReservasi({
      reservasiKode: optString(json, 'reservasi_kode'),
      totalBayar: optInt(json, 'total_bayar'),
      status: optString(json, 'status'),
      waktuPesan: parseIsoDateTime(reqString(json, 'waktu_pesan'), 'waktu_pesan'),
      pergi: reqObject(json, 'pergi', Pergi.fromJson),
      flagPp: optInt(json, 'flag_pp'),
      pulang: optObject(json, 'pulang', Pergi.fromJson),
    });
  }

  /**
   * The time of ordering is normalised to UTC, so "2024-01-01T08:00:00Z" becomes
   * "2024-01-01T08:00:00.000Z". A flag_pp of 0 is kept as 0, because ?? replaces only null and
   * undefined.
   */
  toJson(): JsonObject {
    return {
      reservasi_kode: this.reservasiKode ?? null,
      total_bayar: this.totalBayar ?? null,
      status: this.status ?? null,
      waktu_pesan: formatIsoDateTime(this.waktuPesan),
      pergi: this.pergi.toJson(),
      flag_pp: this.flagPp ?? null,
      pulang: this.pulang?.toJson() ?? null,
    };
  }
}

export class Results {
  /** The page this answer holds. */
  readonly page?: number;
  /**
   * Optional like page, so code that pages through the history must cope with it being undefined.
   */
  readonly totalPage?: number;
  /**
   * An empty array is a valid page without orders; a missing list is an error and never reads as
   * empty.
   */
  readonly listReservasi: ListReservasi[];

  /**
   * Has no default argument, unlike the outer class, because a Results can't exist without its
   * list.
   */
  constructor(init: { page?: number; totalPage?: number; listReservasi: ListReservasi[] }) {
    this.page = init.page;
    this.totalPage = init.totalPage;
    this.listReservasi = init.listReservasi;
  }

  /**
   * Passes ListReservasi.fromJson uncalled, which works because that method uses its class name
   * instead of "this".
   */
  static fromJson(json: JsonObject): Results {
    return new Results({
      page: optInt(json, 'page'),
      totalPage: optInt(json, 'total_page'),
      listReservasi: reqList(json, 'list_reservasi', ListReservasi.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      page: this.page ?? null,
      total_page: this.totalPage ?? null,
      list_reservasi: this.listReservasi.map((order) => order.toJson()),
    };
  }
}

/** A page of the customer's orders. An answer always has results; the fallback has none. */
export class HistoryReservasi {
  readonly status?: string;
  /**
   * Optional in the type only for objects built by hand: fromJson throws when the answer has no
   * results, even if its status is "ERROR".
   */
  readonly results?: Results;

  /**
   * With no argument it builds an empty object, with neither status nor results.
   */
  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): HistoryReservasi {
    return new HistoryReservasi({ status: optString(json, 'status'), results: reqObject(json, 'results', Results.fromJson) });
  }

  /**
   * Writes null for absent results, a form that fromJson itself refuses to read back.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

/**
 * Throws on a malformed page, so a caller that wants a fallback has to catch the error and build
 * it.
 */
export function historyReservasiFromJson(text: string): HistoryReservasi {
  return HistoryReservasi.fromJson(parseJsonObject(text));
}
