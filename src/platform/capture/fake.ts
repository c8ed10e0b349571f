import type { View } from 'react-native';

import type { CapturedImage, CapturePort } from './types';

export interface FakeCapture extends CapturePort {
  /** Each capture asked for: the target and the file name. */
  readonly calls: { target: View | null; fileName: string }[];
  /** What the next captures give (a null target always gives null); an Error makes them fail. */
  result: CapturedImage | Error;
}

export function createFakeCapture(): FakeCapture {
  const fake: FakeCapture = {
    calls: [],
    result: { uri: 'file:///cache/capture.png', width: 780, height: 1688 },
    async capture(target, fileName) {
      fake.calls.push({ target, fileName });
      if (target === null) return null;
      if (fake.result instanceof Error) throw fake.result;
      return fake.result;
    },
  };
  return fake;
}
