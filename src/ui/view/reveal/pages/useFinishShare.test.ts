/*
 * Drives the finish card's share flow through the rendered hook, with fake ports and a scripted
 * dialog answer. The hook starts the capture before it asks, and awaits the image only after
 * "share", so the cases vary the answer, the capture's timing and its outcome, then look at what
 * reached the share port.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { createFakeCapture } from '../../../../platform/capture/fake';
import type { CapturedImage } from '../../../../platform/capture/types';
import { createFakeShare } from '../../../../platform/share/fake';
import type { ShareDialogChoice } from '../../../widget/CommonAlertDialogShare';
import { FINISH_FILE_NAME, useFinishShare } from './useFinishShare';

const cardView = {} as View;

function setUp(answer: ShareDialogChoice | undefined, target: View | null = cardView) {
  const capture = createFakeCapture();
  const share = createFakeShare();
  const showDialogAlert = jest.fn(async () => answer);
  const { result } = renderHook(() => useFinishShare({ current: target }, null, { capture, share, showDialogAlert }));
  return { capture, share, showDialogAlert, run: () => act(() => result.current()) };
}

test.each<[string, ShareDialogChoice | undefined]>([
  ['a tap outside', undefined],
  ['"Batalkan"', 'cancel'],
])('%s shares nothing', async (_case, answer) => {
  const flow = setUp(answer);
  await flow.run();
  // The capture starts before the dialog answers, so it is counted even though nothing is shared.
  expect(flow.capture.calls).toHaveLength(1);
  expect(flow.share.shared).toEqual([]);
});

test('"share" shares this tap’s capture of the card, once it is done', async () => {
  const flow = setUp('share');
  let finishCapture: (image: CapturedImage) => void = () => undefined;
  // This capture stays pending until `finishCapture` is called. It takes the place of the fake's
  // own method, so it has to record the call itself for the check on `calls`.
  flow.capture.capture = (target, fileName) => {
    flow.capture.calls.push({ target, fileName });
    return new Promise((resolve) => (finishCapture = resolve));
  };
  const running = flow.run();
  // Lets the dialog's answer come through; from here only the unfinished capture holds the flow
  // back.
  await act(async () => undefined);
  expect(flow.share.shared).toEqual([]);
  const image = { uri: 'data:image/png;base64,AAAA', width: 780, height: 1000 };
  finishCapture(image);
  await running;
  expect(flow.capture.calls).toEqual([{ target: cardView, fileName: FINISH_FILE_NAME }]);
  expect(flow.share.shared).toEqual([{ image, fileName: FINISH_FILE_NAME }]);
});

test.each<[string, View | null, Error | null]>([
  ['yields nothing', null, null],
  ['fails', cardView, new Error('no canvas')],
])('a capture that %s shares nothing, even on "share"', async (_case, target, failure) => {
  // The hook catches a failed capture and treats it as null, so `run` resolves in both cases
  // instead of rejecting.
  const flow = setUp('share', target);
  if (failure !== null) flow.capture.result = failure;
  await flow.run();
  expect(flow.share.shared).toEqual([]);
});
