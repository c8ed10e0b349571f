/*
 * Runs the detail model against the sandbox's feedback handlers and checks the request it sends,
 * the detail it keeps and the value it hands back. A test opens a bed, builds the model on the
 * bed's ports and calls init, which opens the service before fetching. The bed records request
 * URLs and service addresses, so both ends of that path can be asserted.
 */
import { FeedbackItem } from '@lajurin/api';

import { registeredCustomer } from '../../../sandbox/handlers/api/fixtures/customers';
import { DetailFeedbackViewModel } from './DetailFeedbackViewModel';
import { openFeedbackTestBed, quietFeedbackTests } from './testing/feedbackTestKit';

quietFeedbackTests();

test('init loads the unread feedback with its photo and both replies', async () => {
  const bed = await openFeedbackTestBed();
  const model = new DetailFeedbackViewModel(bed.ports);
  await model.init(new FeedbackItem({ id: 102, flagRead: 0, totalReply: 2 }));
  expect(model.busy).toBe(false);
  expect(bed.client.requests.map((request) => request.url)).toEqual([
    'http://sandbox.test/api/lajurin/feedback-detail?&flag_read=0&feedback_id=102',
  ]);
  expect(model.detail.reply?.map((reply) => reply.jamReply)).toEqual(['18 December 2026 - 16:05', '19 December 2026 - 10:20']);
  expect(model.detail.images).toHaveLength(1);
  expect(model.initials()).toBe('BS');
});

test('with no stored address it asks the built-in one', async () => {
  // Passing stored replaces the whole default seed, so base_host_api is absent and openService
  // falls back to defaultApiBaseUrl.
  const bed = await openFeedbackTestBed({ stored: { token: registeredCustomer.token } });
  await new DetailFeedbackViewModel(bed.ports).init(new FeedbackItem({ id: 102, totalReply: 2 }));
  expect(bed.bases).toEqual([bed.ports.defaultApiBaseUrl]);
});

test.each([
  [0, true],
  [1, false],
  [undefined, false],
])('the app-bar back of a feedback with flag_read %s gives %s', async (flagRead, result) => {
  const bed = await openFeedbackTestBed();
  const model = new DetailFeedbackViewModel(bed.ports);
  await model.init(new FeedbackItem({ id: 101, flagRead, totalReply: 1 }));
  expect(model.backResult()).toBe(result);
});

// The first row stops before a request goes out. In the second the answer has no results, so
// fetchDetailFeedback throws into its own catch and init still clears busy.
test.each([
  ['a feedback without total_reply', new FeedbackItem({ id: 102 }), 0],
  ['an unknown feedback (no results)', new FeedbackItem({ id: 9, totalReply: 0 }), 1],
])('%s leaves the empty detail', async (_, item, requests) => {
  const bed = await openFeedbackTestBed();
  const model = new DetailFeedbackViewModel(bed.ports);
  await model.init(item);
  expect(bed.client.requests).toHaveLength(requests);
  expect([model.busy, model.detail.title, model.detail.images, model.detail.reply, model.initials()]).toEqual([false, undefined, [], undefined, '']);
});
