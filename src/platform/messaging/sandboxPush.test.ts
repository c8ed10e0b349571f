/*
 * Checks the push stream and the launch-address helpers without a network or a real event source.
 * The helper below hands the stream a fake source that records the addresses opened, the closings
 * and the unreadable reports. Its `send` plays the server: raw event text passes through the
 * stream's own parsing and decoding before a listener sees it.
 */
import type { PushMessage } from './types';
import { createPushStream, launchPushId, withoutLaunchPush } from './sandboxPush';

function streamWithFakeSource() {
  const opened: string[] = [];
  let closed = 0;
  // Does nothing until the first subscription opens the source, so a test must subscribe before it
  // sends.
  let send: (text: string) => void = () => undefined;
  const unreadable: string[] = [];
  const stream = createPushStream({
    open(url, onData) {
      opened.push(url);
      send = onData;
      return { close: () => void (closed += 1) };
    },
    onUnreadable: (reason) => void unreadable.push(reason),
  });
  // `closed` and `send` are wrapped in functions because both variables change after this return;
  // plain copies would stay at 0 and at the empty function.
  return { stream, opened, closed: () => closed, send: (text: string) => send(text), unreadable };
}

test('one stream serves every listener and closes with the last one', () => {
  const fake = streamWithFakeSource();
  const first: PushMessage[] = [];
  const second: PushMessage[] = [];
  const stopFirst = fake.stream.subscribe((message) => first.push(message));
  const stopSecond = fake.stream.subscribe((message) => second.push(message));
  // `n` holds a number, so decoding drops it and only `message` stays in `data`; the missing body
  // comes out as undefined.
  fake.send(JSON.stringify({ messageId: 'm-1', notification: { title: 'Halo' }, data: { message: '{}', n: 3 } }));
  stopFirst();
  expect(fake.closed()).toBe(0);
  stopSecond();
  expect(fake.opened).toEqual(['/sandbox/push/stream']);
  expect(fake.closed()).toBe(1);
  const expected: PushMessage = { messageId: 'm-1', notification: { title: 'Halo', body: undefined }, data: { message: '{}' } };
  expect(first).toEqual([expected]);
  expect(second).toEqual([expected]);
});

// The first text fails JSON parsing, while the other two parse but decode to null; each way must
// report exactly once.
test.each(['not json', '{"messageId": 7}', '[]'])('an unreadable event %p reaches no listener', (text) => {
  const fake = streamWithFakeSource();
  const received: PushMessage[] = [];
  fake.stream.subscribe((message) => received.push(message));
  fake.send(text);
  expect(received).toEqual([]);
  expect(fake.unreadable).toHaveLength(1);
});

test.each([
  ['?launch_push=m-42', 'm-42'],
  ['?x=1&launch_push=m%2042', 'm 42'],
  ['?launch_push=', null],
  ['', null],
])('launch id of %p is %p', (search, id) => {
  expect(launchPushId(search)).toBe(id);
});

test('the launch parameter is dropped and the rest of the address kept', () => {
  expect(withoutLaunchPush('http://127.0.0.1:8787/?a=1&launch_push=m-42#x')).toBe('http://127.0.0.1:8787/?a=1#x');
});
