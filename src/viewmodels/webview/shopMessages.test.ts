/*
 * Checks how the shop page's messages are decoded: cart ids, WhatsApp chat requests and page
 * addresses. Each decoder takes the raw text and gives null when it cannot use it. The chat tests
 * go one step further and build the final address from the decoded request.
 */
import { decodeCartIds, decodeShopPageUrl, decodeWaRequest, whatsAppChatUrl } from './shopMessages';

describe('the cart message', () => {
  // Order and duplicates are kept, zero and negative ids are accepted, and other fields are
  // ignored.
  test.each([
    ['[{"id":12},{"id":7}]', [12, 7]],
    ['[]', []],
    ['[{"id":12,"qty":3,"nama":"Bakpia"}]', [12]],
    ['[{"id":-4},{"id":0}]', [-4, 0]],
    ['[{"id":7},{"id":7}]', [7, 7]],
  ])('%s gives the ids %j', (message, ids) => {
    expect(decodeCartIds(message)).toEqual(ids);
  });

  // One bad item voids the whole list: ids 12 and 1.5 give null, not [12]. The oversized id is
  // rounded by JSON.parse to 9007199254740992, still above the largest safe integer, so it is
  // refused.
  test.each([
    ['not JSON', 'keranjang'],
    ['an object', '{"id":12}'],
    ['a text id', '[{"id":"12"}]'],
    ['a fractional id', '[{"id":12},{"id":1.5}]'],
    ['a missing id', '[{"id":12},{"produk":7}]'],
    ['a null id', '[{"id":null}]'],
    ['an id beyond the safe integers', '[{"id":9007199254740993}]'],
    ['a bare number in the array', '[12,7]'],
    ['a nested array', '[[{"id":12}]]'],
    ['null in the array', '[null]'],
    ['an empty text', ''],
  ])('%s is no cart', (_case, message) => {
    expect(decodeCartIds(message)).toBeNull();
  });
});

describe('the WhatsApp chat', () => {
  // Chains both steps as one, passing on null when the request is refused.
  const chat = (message: string) => {
    const request = decodeWaRequest(message);
    return request === null ? null : whatsAppChatUrl(request);
  };

  // A JSON number and a text with the same digits give the same address. Empty texts are still
  // texts, so they produce empty parameters instead of null.
  test.each([
    [{ message: 'Halo', number: '6281100000000' }, 'https://api.whatsapp.com/send?phone=6281100000000&text=Halo'],
    [
      { message: 'Pesan Bakpia & Lumpia: 2x, 100%?', number: '6281100000000' },
      'https://api.whatsapp.com/send?phone=6281100000000&text=Pesan%20Bakpia%20%26%20Lumpia%3A%202x%2C%20100%25%3F',
    ],
    [{ message: 'Halo', number: 6281100000000 }, 'https://api.whatsapp.com/send?phone=6281100000000&text=Halo'],
    [{ message: '', number: '' }, 'https://api.whatsapp.com/send?phone=&text='],
    [{ message: 'Ini oleh-oleh 🎁\nbaris dua', number: '62811' }, 'https://api.whatsapp.com/send?phone=62811&text=Ini%20oleh-oleh%20%F0%9F%8E%81%0Abaris%20dua'],
  ])('%j opens %s', (request, address) => {
    expect(chat(JSON.stringify(request))).toBe(address);
  });

  test('a number holding "&", "=" or "#" stays the phone number and adds no query key', () => {
    const address = chat(JSON.stringify({ message: 'Halo', number: '62811&text=Transfer ke 123#x' }));
    expect(address).toBe('https://api.whatsapp.com/send?phone=62811%26text%3DTransfer%20ke%20123%23x&text=Halo');
    // Reading the address back as a query shows that encoding kept the separators inside the phone
    // value: two keys, and the original text unchanged.
    const query = new URL(address!).searchParams;
    expect([...query.keys()]).toEqual(['phone', 'text']);
    expect(query.get('phone')).toBe('62811&text=Transfer ke 123#x');
    expect(query.get('text')).toBe('Halo');
  });

  // A missing number is neither a text nor a number, and 62.5 is not an integer, so both end in
  // null.
  test.each([
    ['not JSON', 'wa'],
    ['an array', '[]'],
    ['no message', '{"number":"62811"}'],
    ['no number', '{"message":"Halo"}'],
    ['a fractional number', '{"message":"Halo","number":62.5}'],
    ['an object as number', '{"message":"Halo","number":{"x":1}}'],
  ])('%s opens nothing', (_case, message) => {
    expect(decodeWaRequest(message)).toBeNull();
  });
});

// Only a text url matters here. A redirect without one gives null, whereas decodeOpenPageRequest
// accepts it with an empty address.
test.each([
  ['{"url":"https://web.example/app/oleh-oleh?product_id=5","tipe":"browser","title":"x"}', 'https://web.example/app/oleh-oleh?product_id=5'],
  ['{"tipe":"redirect"}', null],
  ['{"url":5}', null],
  ['oleh-oleh', null],
])("the shop's own openWebView %s opens %p", (message, url) => {
  expect(decodeShopPageUrl(message)).toBe(url);
});
