/*
 * Decodes one page of the feedback history and writes it back as JSON. The answer reads its
 * results, which hold the paging numbers and the entries in the order received. Every level uses
 * the strict readers, so one entry with a wrong type, such as a flag sent as "0", loses the page
 * rather than just that entry.
 */
import { listToJson, optInt, optList, optObject, optString, parseJsonObject, type JsonObject } from '../../json';

/**
 * Shared by the constructor argument and the class, so a new field must be added here, in the
 * class, in the constructor and in both JSON methods.
 */
export interface FeedbackItemFields {
  id?: number;
  title?: string;
  deskripsi?: string;
  /** An ISO 8601 date and time. */
  createdAt?: string;
  kategori?: string;
  flagNotifikasi?: number;
  /** 0 marks the feedback as unread. */
  flagRead?: number;
  /** The number of replies; decides the detail request's read flag. */
  totalReply?: number;
}

/** One feedback of the customer's history. */
export class FeedbackItem implements FeedbackItemFields {
  readonly id?: number;
  readonly title?: string;
  readonly deskripsi?: string;
  /**
   * Still a text at this point; decoding does not check that it is a possible date.
   */
  readonly createdAt?: string;
  readonly kategori?: string;
  readonly flagNotifikasi?: number;
  /**
   * Undefined when not sent, which differs from 0. A truthiness test would treat both alike, so
   * compare with 0 explicitly.
   */
  readonly flagRead?: number;
  readonly totalReply?: number;

  constructor(init: FeedbackItemFields = {}) {
    this.id = init.id;
    this.title = init.title;
    this.deskripsi = init.deskripsi;
    this.createdAt = init.createdAt;
    this.kategori = init.kategori;
    this.flagNotifikasi = init.flagNotifikasi;
    this.flagRead = init.flagRead;
    this.totalReply = init.totalReply;
  }

  static fromJson(json: JsonObject): FeedbackItem {
    // Maps the snake_case keys of the JSON to the camelCase fields; toJson must use the same key
    // names for a round trip to work.
    return new FeedbackItem({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      deskripsi: optString(json, 'deskripsi'),
      createdAt: optString(json, 'created_at'),
      kategori: optString(json, 'kategori'),
      flagNotifikasi: optInt(json, 'flag_notifikasi'),
      flagRead: optInt(json, 'flag_read'),
      totalReply: optInt(json, 'total_reply'),
    });
  }

  toJson(): JsonObject {
    // Keys are written in this order whatever order they were read in, and a test checks it. `??`
    // lets a flag or count of 0 through as 0 instead of null.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      deskripsi: this.deskripsi ?? null,
      created_at: this.createdAt ?? null,
      kategori: this.kategori ?? null,
      flag_notifikasi: this.flagNotifikasi ?? null,
      flag_read: this.flagRead ?? null,
      total_reply: this.totalReply ?? null,
    };
  }
}

export class FeedbackResults {
  /**
   * The paging numbers are taken as sent: nothing here checks that page is at most totalPage or
   * that either is positive.
   */
  readonly page?: number;
  readonly totalPage?: number;
  readonly listFeedback?: FeedbackItem[];

  constructor(init: { page?: number; totalPage?: number; listFeedback?: FeedbackItem[] } = {}) {
    this.page = init.page;
    this.totalPage = init.totalPage;
    this.listFeedback = init.listFeedback;
  }

  static fromJson(json: JsonObject): FeedbackResults {
    return new FeedbackResults({
      page: optInt(json, 'page'),
      totalPage: optInt(json, 'total_page'),
      listFeedback: optList(json, 'list_feedback', FeedbackItem.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing list is written as null and an empty page as [].
    return { page: this.page ?? null, total_page: this.totalPage ?? null, list_feedback: listToJson(this.listFeedback) };
  }
}

/** The answer of the customer's feedback history. */
export class ListFeedbackResponse {
  readonly status?: string;
  readonly results?: FeedbackResults;

  constructor(init: { status?: string; results?: FeedbackResults } = {}) {
    this.status = init.status;
    this.results = init.results;
  }

  static fromJson(json: JsonObject): ListFeedbackResponse {
    return new ListFeedbackResponse({
      status: optString(json, 'status'),
      results: optObject(json, 'results', FeedbackResults.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, results: this.results?.toJson() ?? null };
  }
}

/**
 * The top level must be an object: the text "[]" throws a DecodeError even though it is valid
 * JSON.
 */
export function listFeedbackModelFromJson(text: string): ListFeedbackResponse {
  return ListFeedbackResponse.fromJson(parseJsonObject(text));
}
