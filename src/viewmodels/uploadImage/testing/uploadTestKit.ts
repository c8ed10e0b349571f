/*
 * Builds the uploader's test bed: fake picker and compressor, a recording screen, and a feedback
 * service whose requests pass through a gated client to the shared feedback bed. A request is
 * recorded as soon as it is sent but goes on only when released, and release then waits for the
 * answer and lets the model take it in. Sandbox answers must be queued before the uploads they are
 * meant for are released.
 */
import { FeedbackService, type HttpClient, type HttpRequest, type HttpResponse } from '@lajurin/api';
import { getResponse } from 'msw';

import { feedbackHandlers } from '../../../../sandbox/handlers/api/feedback';
import type { UploadAnswerSwitch } from '../../../../sandbox/handlers/api/feedbackUpload';
import { createFakeImageCompressor } from '../../../platform/imageCompressor/fake';
import { createFakeImagePicker, type FakeMultiPick } from '../../../platform/imagePicker/fake';
import { FEEDBACK_TEST_ORIGIN, openFeedbackTestBed } from '../../feedback/testing/feedbackTestKit';
import type { UploadImagePorts } from '../uploadImagePorts';
import type { UploadScreen } from '../UploadImageViewModel';

/** A client whose requests each wait until released by their position; `releaseAll` lets every one through. */
export function gatedClient(inner: HttpClient): HttpClient & {
  requests: HttpRequest[];
  release(index: number): Promise<void>;
  releaseAll(): Promise<void>;
} {
  const requests: HttpRequest[] = [];
  const gates: { open(): void; answered: Promise<unknown> }[] = [];
  let open = false;
  return {
    requests,
    send(request): Promise<HttpResponse> {
      requests.push(request);
      if (open) return inner.send(request);
      let openGate = () => undefined as void;
      const gate = new Promise<void>((resolve) => (openGate = resolve));
      const answer = gate.then(() => inner.send(request));
      // A failed request still rejects for its sender; this copy swallows the error so that
      // releasing it does not throw in the test.
      gates.push({ open: openGate, answered: answer.catch(() => undefined) });
      return answer;
    },
    async release(index) {
      const gate = gates[index];
      if (gate === undefined) throw new Error(`No request ${index} was sent`);
      gate.open();
      await gate.answered;
      await settled();
    },
    async releaseAll() {
      // Set first, so requests sent from now on skip the gates. They get no gate entry, so
      // `release` cannot find them by position.
      open = true;
      gates.forEach((gate) => gate.open());
      await Promise.all(gates.map((gate) => gate.answered));
      await settled();
    },
  };
}

/** Lets every pending promise chain run on (fake compression, decoding, model updates). */
export async function settled(): Promise<void> {
  // Each timer round lets the promise callbacks queued so far finish; several rounds cover chains
  // that set further timers.
  for (let round = 0; round < 10; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** How the sandbox answers the next uploads. */
export async function queueUploadAnswers(answers: UploadAnswerSwitch[]): Promise<void> {
  const request = new Request(`${FEEDBACK_TEST_ORIGIN}/sandbox/feedback-upload/next-answers`, {
    method: 'PUT',
    body: JSON.stringify({ answers }),
  });
  // Goes straight to the handlers, so this request is neither held by the gated client nor counted
  // among its requests.
  const response = await getResponse(feedbackHandlers, request);
  if (response?.status !== 204) throw new Error('The answer switch did not answer 204');
}

/** A screen that records how it was closed. */
export function recordingScreen(): UploadScreen & { closes: (string | undefined)[] } {
  const closes: (string | undefined)[] = [];
  return { closes, close: (result) => void closes.push(result) };
}

/** The shared services as fakes, the uploader's ports on the sandbox through a gated client, and the photos of the next picks. */
export async function openUploadTestBed(picks: FakeMultiPick[] = []) {
  const bed = await openFeedbackTestBed();
  const client = gatedClient(bed.client);
  const imagePicker = createFakeImagePicker([], picks);
  const imageCompressor = createFakeImageCompressor();
  // The default address serves only when the storage holds no `base_host_api`. A test can spread
  // these ports and replace one, such as the compressor.
  const ports: UploadImagePorts = {
    defaultApiBaseUrl: `${FEEDBACK_TEST_ORIGIN}/default/api/`,
    createFeedbackService: (baseUrl, token) => new FeedbackService(baseUrl, token, client),
    imagePicker,
    imageCompressor,
  };
  return { client, imagePicker, imageCompressor, ports, screen: recordingScreen() };
}
