/*
 * Checks when the monthly claim is sent and what its answer does to the claimed count. A test
 * calls claimPoint, lets the token read and the send run with settle(), then answers through the
 * kit. The order matters: before settle() the claim has not reached the fake API, so there would
 * be nothing to count or answer.
 */
import { RevealViewState } from './RevealViewState';
import { createRevealKit, type RevealKit, settle } from './testing/revealKit';

let kit: RevealKit;
let state: RevealViewState;

beforeEach(() => {
  jest.useFakeTimers();
  kit = createRevealKit();
  state = new RevealViewState(kit.ports);
  state.init();
});
afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

describe('the monthly claim', () => {
  test('already counted: the count stays 1 and nothing is sent', async () => {
    state.claimPointFragment();
    state.claimPoint(0);
    await settle();
    expect([state.claimedCount, kit.api.claims]).toEqual([1, 0]);
  });

  test('already claimed in the document: the count becomes 1 and nothing is sent', async () => {
    // A non-zero document value takes the same local path as a count of 1, before the token is
    // read.
    state.claimPoint(1);
    await settle();
    expect([state.claimedCount, kit.api.claims]).toEqual([1, 0]);
  });

  test('"OK": the count becomes 1, also when page 6 was left meanwhile, and later showings send nothing', async () => {
    // A null from the document counts as 0, so this one is sent.
    state.claimPoint(null);
    await settle();
    // Moves the pager between send and answer; claimPoint does not look at the page index, so the
    // answer still counts.
    state._nextPage();
    await kit.api.answerClaim({ status: 'OK', message: 'Poin berhasil diklaim' });
    expect(state.claimedCount).toBe(1);
    state.claimPoint(0);
    state.setCurrentPagetReset();
    state.claimPoint(0);
    await settle();
    expect([state.claimedCount, kit.api.claims]).toEqual([1, 1]);
  });

  test.each([
    ['"ERROR"', { status: 'ERROR', message: 'gagal' }],
    ['a list', ['OK']],
    ['a text', 'OK'],
    ['null', null],
    ['an object without a status', { message: 'OK' }],
  ])('%s leaves 0 and the next showing sends again', async (_case, answer) => {
    state.claimPoint(0);
    await settle();
    // The turns inside answerClaim also let the in-flight flag clear; without them the next
    // claimPoint would return early.
    await kit.api.answerClaim(answer);
    expect(state.claimedCount).toBe(0);
    state.claimPoint(0);
    await settle();
    expect(kit.api.claims).toBe(2);
  });

  test('at most one in flight: showings before the answer send nothing more, and its answer decides', async () => {
    state.claimPoint(0);
    await settle();
    // The in-flight flag is set synchronously, so these two return before reading a token.
    state.claimPoint(0);
    state.claimPoint(0);
    await settle();
    expect(kit.api.claims).toBe(1);
    await kit.api.answerClaim({ status: 'OK' });
    expect(state.claimedCount).toBe(1);
  });

  test.each([
    ['no stored token', null],
    ['an empty token', ''],
  ])('%s: nothing is sent and the count stays 0', async (_case, token) => {
    // Works after the state is built because the fake reads its token at call time.
    kit.tokens.token = token;
    state.claimPoint(0);
    await settle();
    expect([state.claimedCount, kit.api.claims]).toEqual([0, 0]);
  });

  test('an answer after the recap closed changes nothing', async () => {
    const listener = jest.fn();
    state.claimPoint(0);
    await settle();
    state.addListener(listener);
    // Disposed with the claim still waiting: the answer arrives, but sendClaim returns before it
    // looks at the status.
    state.dispose();
    await kit.api.answerClaim({ status: 'OK' });
    expect(state.claimedCount).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
