import { dateTime, jsonRecord, list, nested, parseJsonObject, text } from './jsonModel';

/** One news item. */
export class ListHome extends jsonRecord({
  kode: text,
  title: text,
  image: text,
  created_at: dateTime,
}) {}

/** Grouped news; the field keeps the answer's key "berita-promosi". */
export class ListGroup extends jsonRecord({
  'berita-promosi': list(ListHome.decoder()),
}) {}

export class Results extends jsonRecord({
  list_group: nested(ListGroup.decoder()),
  list_home: list(ListHome.decoder()),
}) {}

/** Answer of "lajurin/list-blog-home". */
export class BlogListHomeModel extends jsonRecord({
  status: text,
  results: nested(Results.decoder()),
}) {}

export function blogListHomeModelFromJson(body: string): BlogListHomeModel {
  return BlogListHomeModel.fromJson(parseJsonObject(body));
}
