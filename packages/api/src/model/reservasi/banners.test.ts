/*
 * Decodes banner answers from JSON text and checks what the decoded objects write back through
 * `toJson`. Comparing the stringified text with `toBe` also pins the order of the keys, which
 * `toEqual` on objects would ignore. Home and event banners tolerate absent members, while one
 * incomplete pop-up banner makes the decoder throw.
 */
import { listBannerFromJson } from './ListBanner';
import { listBannerAnnivFromJson } from './ListBannerAnniv';
import { popupBannerFromJson } from './PopupBanner';

test('a home banner without "action_url" writes null there', () => {
  const banner = listBannerFromJson('{"status":"OK","results":{"list_banner":[{"image":"a.png"}]}}').results?.listBanner?.[0];
  expect(banner?.actionUrl).toBeUndefined();
  // The member is undefined on the object but null in its JSON; `JSON.stringify` would drop an
  // undefined key altogether.
  expect(JSON.stringify(banner?.toJson())).toBe('{"image":"a.png","action_url":null}');
});

test('an event banner writes "kode" between "image" and "action_url"', () => {
  const banner = listBannerAnnivFromJson('{"results":{"list_banner_event":[{"action_url":"u","kode":"K","image":"i"}]}}').results
    ?.listBannerEvent?.[0];
  expect(JSON.stringify(banner?.toJson())).toBe('{"image":"i","kode":"K","action_url":"u"}');
});

test('a banner answer without "results" keeps its status and has no results', () => {
  const answer = listBannerFromJson('{"status":"ZERO_RESULT"}');
  expect(answer.toJson()).toEqual({ status: 'ZERO_RESULT', results: null });
});

test('the cached banner text decodes to the same banners', () => {
  const answer = listBannerAnnivFromJson('{"status":"OK","results":{"list_banner_event":[{"image":"i","kode":null,"action_url":"u"}]}}');
  // Writing and decoding again must lose nothing, the null "kode" included.
  expect(listBannerAnnivFromJson(JSON.stringify(answer.toJson())).toJson()).toEqual(answer.toJson());
});

describe('pop-up banners require every member', () => {
  // The element under test follows a complete banner, so a throw shows that one bad element costs
  // the whole list. Passing `{}` as `top` leaves "status" out.
  const popup = (element: object, top: object = { status: 'OK' }) =>
    JSON.stringify({ ...top, results: { list_banner_popup: [{ id: 1, image: 'a', action_url: 'b' }, element] } });

  test.each([
    ['no "action_url"', popup({ id: 2, image: 'c' })],
    ['a null "image"', popup({ id: 2, image: null, action_url: 'd' })],
    ['an "id" written as text', popup({ id: '2', image: 'c', action_url: 'd' })],
    ['no "status"', popup({ id: 2, image: 'c', action_url: 'd' }, {})],
  ])('%s fails the whole answer', (_, body) => {
    expect(() => popupBannerFromJson(body)).toThrow();
  });

  test('a complete answer is written back as id, image, action_url', () => {
    const answer = popupBannerFromJson(popup({ action_url: 'd', image: 'c', id: 2 }));
    // Index 1 is the element given to `popup`, whose keys went in as action_url, image, id.
    expect(JSON.stringify(answer.results.listBannerPopup[1].toJson())).toBe('{"id":2,"image":"c","action_url":"d"}');
  });
});
