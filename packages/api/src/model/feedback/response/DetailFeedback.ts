/*
 * Decodes the full detail of one feedback, with its photos and replies, and writes it back as
 * JSON. The parsed text passes from the answer to its result, and from there to the photo and
 * reply readers. Readers throw on a wrong type, so one bad field fails the whole answer; only the
 * photo container is lenient. Writing runs the same path in reverse and puts null where a value is
 * absent.
 */
import {
  DecodeError,
  isJsonObject,
  listToJson,
  optInt,
  optList,
  optObject,
  optString,
  parseJsonObject,
  valueAt,
  type JsonObject,
} from '../../json';

/** One photo attached to a feedback. */
export class FeedbackImage {
  /** The photo's URL. */
  readonly image?: string;

  constructor(init: { image?: string } = {}) {
    this.image = init.image;
  }

  static fromJson(json: JsonObject): FeedbackImage {
    return new FeedbackImage({ image: optString(json, 'image') });
  }

  toJson(): JsonObject {
    return { image: this.image ?? null };
  }
}

/** One reply of customer service. */
export class FeedbackReply {
  readonly reply?: string;
  /** When it was written, "dd MMMM yyyy - HH:mm". */
  readonly jamReply?: string;

  constructor(init: { reply?: string; jamReply?: string } = {}) {
    this.reply = init.reply;
    this.jamReply = init.jamReply;
  }

  static fromJson(json: JsonObject): FeedbackReply {
    // Both values are kept as received; the time's format is not checked here, so a text in
    // another format decodes without error.
    return new FeedbackReply({ reply: optString(json, 'reply'), jamReply: optString(json, 'jam_reply') });
  }

  toJson(): JsonObject {
    return { reply: this.reply ?? null, jam_reply: this.jamReply ?? null };
  }
}

/** Photos are lenient: anything but an array reads as none; an element must still be an object. */
function imagesOf(json: JsonObject): FeedbackImage[] {
  const value = valueAt(json, 'images');
  // Covers a missing key, null, a text, a number and an object alike. optList would throw on the
  // last three, which is why it is not used for photos.
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    // One bad element discards the whole answer, not just that photo: ["foto.jpg"] throws, while
    // [{}] gives one photo without a URL.
    if (!isJsonObject(element)) throw new DecodeError('"images[]" must be an object');
    return FeedbackImage.fromJson(element);
  });
}

/**
 * Every field is optional, so a result can be built from any subset; the constructor supplies a
 * default for `images` alone.
 */
export interface DetailFeedbackResultFields {
  id?: number;
  title?: string;
  images?: FeedbackImage[];
  deskripsi?: string;
  flagReplied?: number;
  flagRead?: number;
  kategori?: string;
  /** "dd MMMM yyyy - HH:mm" with English month names. */
  createdAt?: string;
  /** The customer's name. */
  nama?: string;
  reply?: FeedbackReply[];
}

/** One feedback in full, with its photos and replies. */
export class DetailFeedbackResult {
  readonly id?: number;
  readonly title?: string;
  /** Never absent: an answer without photos has an empty list. */
  readonly images: FeedbackImage[];
  readonly deskripsi?: string;
  readonly flagReplied?: number;
  readonly flagRead?: number;
  readonly kategori?: string;
  readonly createdAt?: string;
  readonly nama?: string;
  /**
   * Unlike `images` this may be undefined: a missing list stays absent, while an empty array stays
   * an empty list.
   */
  readonly reply?: FeedbackReply[];

  constructor(init: DetailFeedbackResultFields = {}) {
    this.id = init.id;
    this.title = init.title;
    // Guarantees the list for objects built directly too, not only for those that come from
    // fromJson.
    this.images = init.images ?? [];
    this.deskripsi = init.deskripsi;
    this.flagReplied = init.flagReplied;
    this.flagRead = init.flagRead;
    this.kategori = init.kategori;
    this.createdAt = init.createdAt;
    this.nama = init.nama;
    this.reply = init.reply;
  }

  /**
   * The static readers do not use `this`, so they can be handed over as plain functions, as done
   * here for the replies.
   */
  static fromJson(json: JsonObject): DetailFeedbackResult {
    return new DetailFeedbackResult({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      images: imagesOf(json),
      deskripsi: optString(json, 'deskripsi'),
      flagReplied: optInt(json, 'flag_replied'),
      flagRead: optInt(json, 'flag_read'),
      kategori: optString(json, 'kategori'),
      createdAt: optString(json, 'created_at'),
      nama: optString(json, 'nama'),
      reply: optList(json, 'reply', FeedbackReply.fromJson),
    });
  }

  toJson(): JsonObject {
    // The order of these keys is the order in the written text, and a test compares it. Absent
    // photos come back as [], whereas absent replies come back as null, so an answer without
    // "images" is not reproduced exactly.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      images: this.images.map((image) => image.toJson()),
      deskripsi: this.deskripsi ?? null,
      flag_replied: this.flagReplied ?? null,
      flag_read: this.flagRead ?? null,
      kategori: this.kategori ?? null,
      created_at: this.createdAt ?? null,
      nama: this.nama ?? null,
      reply: listToJson(this.reply),
    };
  }
}

/** The answer of the detail. */
export class DetailFeedback {
  readonly status?: string;
  readonly results?: DetailFeedbackResult;

  constructor(init: { status?: string; results?: DetailFeedbackResult } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): DetailFeedback {
    return new DetailFeedback({
      status: optString(json, 'status'),
      results: optObject(json, 'results', DetailFeedbackResult.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing result is written as null, not as an object full of nulls.
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

/**
 * Throws a SyntaxError when the text is not JSON, and a DecodeError when its top level is not an
 * object or a field has the wrong type.
 */
export function detailFeedbackFromJson(text: string): DetailFeedback {
  return DetailFeedback.fromJson(parseJsonObject(text));
}
