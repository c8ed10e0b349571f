import { jsonRecord, nested, parseJsonObject, text } from '../jsonModel';

/** The giveaway picture and its terms and conditions (HTML). */
export class Results extends jsonRecord({
  image: text,
  snk: text,
}) {}

/** The giveaway terms, answer of "lajurin/snk-reveal". */
export class SnkRevealModel extends jsonRecord({
  status: text,
  results: nested(Results.decoder()),
}) {}

export function snkRevealModelFromJson(body: string): SnkRevealModel {
  return SnkRevealModel.fromJson(parseJsonObject(body));
}
