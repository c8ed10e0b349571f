import type { CapturedImage } from '../capture/types';
import type { SharePort } from './types';

export interface FakeShare extends SharePort {
  /** Each image shared, with its file name. */
  readonly shared: { image: CapturedImage; fileName: string }[];
  /** Makes the next shares fail with this error. */
  failure: Error | null;
  /** While set, a share waits for `finish()`, as the sheet waits for the customer. */
  hold: boolean;
  /** Ends the share that is waiting. */
  finish(): void;
  /** Each text shared, in order. */
  readonly sharedTexts: string[];
  /** Whether the customer shares a text (what `shareText` answers). */
  textShared: boolean;
}

export function createFakeShare(): FakeShare {
  let release: (() => void) | undefined;
  const fake: FakeShare = {
    shared: [],
    sharedTexts: [],
    textShared: true,
    failure: null,
    hold: false,
    finish() {
      release?.();
      release = undefined;
    },
    async shareImage(image, fileName) {
      fake.shared.push({ image, fileName });
      if (fake.failure) throw fake.failure;
      if (fake.hold) await new Promise<void>((resolve) => (release = resolve));
    },
    async shareText(text) {
      fake.sharedTexts.push(text);
      if (fake.failure) throw fake.failure;
      return fake.textShared;
    },
  };
  return fake;
}
