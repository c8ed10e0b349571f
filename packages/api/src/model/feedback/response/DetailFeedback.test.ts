/*
 * Checks how strictly the three feedback answers are decoded and how they are written back. Photos
 * may have a wrong container type, but other mismatches must fail the whole answer. The last test
 * pins the key order of the written JSON.
 */
import { detailFeedbackFromJson } from './DetailFeedback';
import { kategoriFeedbackFromJson } from './KategoriFeedback';
import { listFeedbackModelFromJson } from './ListFeedbackResponse';

/**
 * Wraps the given fields as `results` and goes through real JSON text, so the parser is exercised
 * as well.
 */
const detail = (results: object) => detailFeedbackFromJson(JSON.stringify({ status: 'OK', results }));

test.each([
  ['missing', {}],
  ['null', { images: null }],
  ['a text', { images: 'foto.jpg' }],
  ['a number', { images: 3 }],
])('photos that are %s read as none', (_, results) => {
  expect(detail(results).results?.images).toEqual([]);
});

test('a missing reply list is absent; a photo that is no object fails the answer', () => {
  expect(detail({ title: 'x' }).results?.reply).toBeUndefined();
  // A wrong container reads as no photos, but a wrong element inside a real array throws.
  expect(() => detail({ images: ['foto.jpg'] })).toThrow('"images[]" must be an object');
});

test.each([
  ['the detail', () => detail({ id: '7' })],
  ['the history', () => listFeedbackModelFromJson('{"results":{"list_feedback":[{"id":"7"}]}}')],
  ['the categories', () => kategoriFeedbackFromJson('{"results":{"list_kategori":[{"id":"7","nama":"A"}]}}')],
  ['a flag as text', () => listFeedbackModelFromJson('{"results":{"list_feedback":[{"flag_read":"0"}]}}')],
  ['a list that is an object', () => listFeedbackModelFromJson('{"results":{"list_feedback":{}}}')],
  ['a top level array', () => listFeedbackModelFromJson('[]')],
])('%s with a wrong type fails the whole answer', (_, decode) => {
  // Passes for any thrown error; the error class is not checked.
  expect(decode).toThrow();
});

test('toJson writes every key back in order, absent values as null', () => {
  // The input keys are deliberately out of order, so the output order can only come from toJson.
  const json = detail({ reply: [{ reply: 'Baik' }], nama: 'Budi', images: [{ image: 'http://x/1.png' }], id: 5 }).toJson();
  // Compared as text because toEqual ignores key order.
  expect(JSON.stringify(json)).toBe(
    JSON.stringify({
      status: 'OK',
      results: {
        id: 5,
        title: null,
        images: [{ image: 'http://x/1.png' }],
        deskripsi: null,
        flag_replied: null,
        flag_read: null,
        kategori: null,
        created_at: null,
        nama: 'Budi',
        reply: [{ reply: 'Baik', jam_reply: null }],
      },
    }),
  );
  // Here total_reply comes before id in the input, yet id must be written first.
  const item = listFeedbackModelFromJson('{"results":{"list_feedback":[{"total_reply":1,"id":2}]}}').results?.listFeedback?.[0];
  expect(Object.keys(item?.toJson() ?? {})).toEqual([
    'id', 'title', 'deskripsi', 'created_at', 'kategori', 'flag_notifikasi', 'flag_read', 'total_reply',
  ]);
});
