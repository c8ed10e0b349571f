/*
 * Decodes the customer's profile answer and converts it back to JSON. The camelCase fields here
 * stand for snake_case members on the wire, and that mapping is spelled out once in `fromJson` and
 * once in `toJson`, so a new field has to be added to both, as well as to the interface, the class
 * and the constructor.
 */
import { optInt, optObject, optString, optStringList, parseJsonObject, type JsonObject } from '../json';

interface ProfileFields {
  nama?: string;
  jenisKelamin?: string;
  tanggalLahir?: string;
  email?: string;
  telp?: string;
  /**
   * A number here, whereas the hobby ids below are held as texts.
   */
  pekerjaanId?: number;
  pekerjaanLainnya?: string;
  hobbyIds?: string[];
  hobbyLainnya?: string;
}

/** The customer's profile. */
export class Results implements ProfileFields {
  readonly nama?: string;
  readonly jenisKelamin?: string;
  readonly tanggalLahir?: string;
  readonly email?: string;
  readonly telp?: string;
  readonly pekerjaanId?: number;
  readonly pekerjaanLainnya?: string;
  readonly hobbyIds?: string[];
  readonly hobbyLainnya?: string;

  constructor(init: ProfileFields = {}) {
    this.nama = init.nama;
    this.jenisKelamin = init.jenisKelamin;
    this.tanggalLahir = init.tanggalLahir;
    this.email = init.email;
    this.telp = init.telp;
    this.pekerjaanId = init.pekerjaanId;
    this.pekerjaanLainnya = init.pekerjaanLainnya;
    this.hobbyIds = init.hobbyIds;
    this.hobbyLainnya = init.hobbyLainnya;
  }

  /**
   * A `pekerjaan_id` sent as text, such as "3", makes the decoding throw instead of being
   * converted, and the whole profile answer fails with it.
   */
  static fromJson(json: JsonObject): Results {
    return new Results({
      nama: optString(json, 'nama'),
      jenisKelamin: optString(json, 'jenis_kelamin'),
      tanggalLahir: optString(json, 'tanggal_lahir'),
      email: optString(json, 'email'),
      telp: optString(json, 'telp'),
      pekerjaanId: optInt(json, 'pekerjaan_id'),
      pekerjaanLainnya: optString(json, 'pekerjaan_lainnya'),
      hobbyIds: optStringList(json, 'hobby_ids'),
      hobbyLainnya: optString(json, 'hobby_lainnya'),
    });
  }

  /**
   * The hobby list is copied, so changing the returned JSON leaves the model untouched. An empty
   * list is truthy and stays [], distinct from the null written for an absent one.
   */
  toJson(): JsonObject {
    return {
      nama: this.nama ?? null,
      jenis_kelamin: this.jenisKelamin ?? null,
      tanggal_lahir: this.tanggalLahir ?? null,
      email: this.email ?? null,
      telp: this.telp ?? null,
      pekerjaan_id: this.pekerjaanId ?? null,
      pekerjaan_lainnya: this.pekerjaanLainnya ?? null,
      hobby_ids: this.hobbyIds ? [...this.hobbyIds] : null,
      hobby_lainnya: this.hobbyLainnya ?? null,
    };
  }
}

export class ProfileModel {
  readonly status?: string;
  readonly results?: Results;

  constructor(init: { status?: string; results?: Results } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  /**
   * `Results.fromJson` can be handed over without binding because it refers to its class by name,
   * not through `this`.
   */
  static fromJson(json: JsonObject): ProfileModel {
    return new ProfileModel({ status: optString(json, 'status'), results: optObject(json, 'results', Results.fromJson) });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

export function profileModelFromJson(text: string): ProfileModel {
  return ProfileModel.fromJson(parseJsonObject(text));
}
