import { FeedbackItem } from '@lajurin/api';

import { registeredCustomer } from '../../../sandbox/handlers/api/fixtures/customers';
import { ListFeedbackViewModel } from './ListFeedbackViewModel';
import { FEEDBACK_TEST_BASE, openFeedbackTestBed, quietFeedbackTests } from './testing/feedbackTestKit';

quietFeedbackTests();

test('init loads the history with the stored token; only flag_read 0 is new', async () => {
  const bed = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(bed.ports);
  await model.init();
  expect(model.busy).toBe(false);
  expect(bed.bases).toEqual([FEEDBACK_TEST_BASE]);
  expect(bed.client.requests[0]?.headers).toEqual([['Authorization', `Bearer ${registeredCustomer.token}`]]);
  expect(model.listFeedback.map((item) => [item.id, model.isNew(item)])).toEqual([
    [102, true],
    [101, false],
  ]);
  expect([1, 2, undefined].map((flagRead) => model.isNew(new FeedbackItem({ flagRead })))).toEqual([false, false, false]);
});

test('with no stored address it asks the built-in one', async () => {
  const bed = await openFeedbackTestBed({ stored: { token: registeredCustomer.token } });
  await new ListFeedbackViewModel(bed.ports).init();
  expect(bed.bases).toEqual([bed.ports.defaultApiBaseUrl]);
});

test.each([
  ['true reloads', true, 2],
  ['false keeps the list', false, 1],
  ['no result keeps the list', undefined, 1],
])('the form coming back with %s', async (_, result, reads) => {
  const bed = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(bed.ports);
  await model.init();
  const busyStates: boolean[] = [];
  // Added after init, so it records the reload's notifications alone; a reload must not raise busy
  // over the old cards. Without a reload the array stays empty and the check below holds
  // trivially.
  model.addListener(() => busyStates.push(model.busy));
  // Awaiting here would hang, because the promise settles after finish. The navigator registers
  // the page synchronously, so finish already finds it waiting.
  const opening = model.openAddFeedback();
  bed.navigator.finish(result);
  await opening;
  expect(bed.client.requests).toHaveLength(reads);
  expect(busyStates.every((busy) => !busy)).toBe(true);
});

test('a detail of an unread feedback coming back with true reloads it without its mark', async () => {
  const bed = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(bed.ports);
  await model.init();
  // The detail's own request, as the detail screen sends it, marks the feedback read.
  await bed.ports.createFeedbackService(FEEDBACK_TEST_BASE, registeredCustomer.token).detailFeedback(model.listFeedback[0]!);
  const opening = model.openDetail(model.listFeedback[0]!);
  expect(bed.navigator.opened).toEqual(['DetailFeedbackView:102']);
  bed.navigator.finish(true);
  await opening;
  expect(model.listFeedback.map((item) => model.isNew(item))).toEqual([false, false]);
});

test('a second tap while a page is open opens nothing', async () => {
  const bed = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(bed.ports);
  await model.init();
  const first = model.openDetail(model.listFeedback[0]!);
  // Returns at once because the first page still holds the opening flag; without that guard this
  // await would wait for a page nobody finishes.
  await model.openAddFeedback();
  expect(bed.navigator.opened).toEqual(['DetailFeedbackView:102']);
  bed.navigator.finish(undefined);
  await first;
});

test('while the reload after a form runs, a tap on a card opens it; the reload still lands', async () => {
  const bed = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(bed.ports);
  await model.init();
  const release = bed.client.hold();
  const form = model.openAddFeedback();
  bed.navigator.finish(true);
  await Promise.resolve();
  expect(bed.client.requests).toHaveLength(2);
  const detail = model.openDetail(model.listFeedback[1]!);
  expect(bed.navigator.opened).toEqual(['AddFeedbackView', 'DetailFeedbackView:101']);
  release();
  await form;
  expect(model.listFeedback).toHaveLength(2);
  bed.navigator.finish(false);
  await detail;
});

test('a failed first load shows the empty list; a failed reload keeps the cards', async () => {
  const bed = await openFeedbackTestBed({ stored: { token: registeredCustomer.token, base_host_api: 'tanpa-host/' } });
  const empty = new ListFeedbackViewModel(bed.ports);
  await empty.init();
  expect([empty.busy, empty.listFeedback]).toEqual([false, []]);

  const good = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(good.ports);
  await model.init();
  // The service made in init holds this same client object, so the swap reaches the next fetch.
  // The throw comes before listFeedback is assigned, which is why two cards remain.
  good.client.send = async () => {
    throw new TypeError('Network request failed');
  };
  await model.fetchListFeedback();
  expect(model.listFeedback).toHaveLength(2);
});

test('of two loads answered newest first, the newest answer stays', async () => {
  const bed = await openFeedbackTestBed();
  const model = new ListFeedbackViewModel(bed.ports);
  await model.init();
  // The first load's answer is made now, with 102 unread, and held back until released.
  const sandboxSend = bed.client.send.bind(bed.client);
  let releaseOlder = () => undefined as void;
  const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
  bed.client.send = async (request) => {
    bed.client.send = sandboxSend;
    const answer = await sandboxSend(request);
    await olderHeld;
    return answer;
  };
  const older = model.fetchListFeedback();
  expect(bed.client.requests).toHaveLength(2);
  await bed.ports.createFeedbackService(FEEDBACK_TEST_BASE, registeredCustomer.token).detailFeedback(model.listFeedback[0]!);
  await model.fetchListFeedback();
  expect(model.listFeedback.map((item) => model.isNew(item))).toEqual([false, false]);
  releaseOlder();
  await older;
  expect(model.listFeedback.map((item) => [item.id, model.isNew(item)])).toEqual([
    [102, false],
    [101, false],
  ]);
});
