/*
 * Checks the prompt choice as a table, where each row gives a set of facts and the one prompt
 * expected, and its first string names the test. Build 41 is installed in every row, so limits of
 * 40, 41 and 50 put it above, at and below the limit.
 */
import { updateDecision, type UpdateFacts } from './updateDecision';

describe('updateDecision', () => {
  // The first row's limit of 99 would force build 41, so 'none' there proves that the store check
  // comes first.
  it.each<[string, UpdateFacts, string]>([
    ['nothing newer, whatever the limit', { storeHasNewer: false, limitVersion: 99, buildNumber: 41, currentVersion: null }, 'none'],
    ['a build above the limit', { storeHasNewer: true, limitVersion: 40, buildNumber: 41, currentVersion: null }, 'optional'],
    ['declined on an older build', { storeHasNewer: true, limitVersion: 40, buildNumber: 41, currentVersion: 40 }, 'optional'],
    ['declined on this build', { storeHasNewer: true, limitVersion: 40, buildNumber: 41, currentVersion: 41 }, 'alreadyDeclined'],
    ['a build at the limit', { storeHasNewer: true, limitVersion: 41, buildNumber: 41, currentVersion: null }, 'forced'],
    ['a build below the limit, even once declined', { storeHasNewer: true, limitVersion: 50, buildNumber: 41, currentVersion: 41 }, 'forced'],
    ['no stored limit', { storeHasNewer: true, limitVersion: null, buildNumber: 41, currentVersion: null }, 'optional'],
  ])('%s', (_case, facts, prompt) => {
    expect(updateDecision(facts)).toBe(prompt);
  });
});
