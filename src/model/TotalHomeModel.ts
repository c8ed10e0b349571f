import { integer, jsonRecord, nested, parseJsonObject, text } from './jsonModel';

/** The customer's totals on the home page. */
export class Results extends jsonRecord({
  total_misi: integer,
  total_voucher: integer,
  total_point: integer,
}) {}

/** Answer of "lajurin/list-total-home". */
export class TotalHomeModel extends jsonRecord({
  status: text,
  results: nested(Results.decoder()),
}) {}

export function totalHomeModelFromJson(body: string): TotalHomeModel {
  return TotalHomeModel.fromJson(parseJsonObject(body));
}
