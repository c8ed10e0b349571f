/*
 * Maps one question-and-answer object between JSON and a typed object; it starts from an already
 * parsed object, not from text.
 */
import { optInt, optString, type JsonObject } from '../json';

/** A recommended question with its answer. */
export class FaqRekomendasiModel {
  readonly id?: number;
  readonly question?: string;
  readonly answer?: string;

  constructor(init: { id?: number; question?: string; answer?: string } = {}) {
    this.id = init.id;
    this.question = init.question;
    this.answer = init.answer;
  }

  static fromJson(json: JsonObject): FaqRekomendasiModel {
    return new FaqRekomendasiModel({
      id: optInt(json, 'id'),
      question: optString(json, 'question'),
      answer: optString(json, 'answer'),
    });
  }

  toJson(): JsonObject {
    // An object read from {"id": 3} is written as id 3 with question and answer null.
    return { id: this.id ?? null, question: this.question ?? null, answer: this.answer ?? null };
  }
}
