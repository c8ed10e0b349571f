import { builtInBasicHeader, storedBasicHeader } from '../../sandbox/handlers/api/fixtures/credentials';
import { openHomeTestBed, signedInSettings } from './home/testing/homeTestKit';
import { quietModelTests } from './testing/quietModelTests';

quietModelTests();

/** The authorization of the requests sent to a path, in order. */
const authorizationsTo = (bed: Awaited<ReturnType<typeof openHomeTestBed>>, path: string) =>
  bed.client.requests
    .filter((request) => new URL(request.url).pathname.endsWith(path))
    .map((request) => request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1]);

test('a fresh install stores the environment credential before it asks for the pop-ups, and shows them', async () => {
  // The two have to differ, or the checks below could not tell which of them was sent.
  expect(storedBasicHeader).not.toBe(builtInBasicHeader);
  const bed = await openHomeTestBed({ stored: { show_popoup: true, banner_status: 'START', ...signedInSettings } });
  expect(bed.storage.getString('basic')).toBeNull();

  const model = bed.model();
  await model.init(null);
  await bed.client.settle();

  // Comparing with a list of one also proves that the path was requested exactly once.
  expect(authorizationsTo(bed, 'lajurin/banner-popup')).toEqual([storedBasicHeader]);
  expect(authorizationsTo(bed, 'lajurin/list-banner')).toEqual([storedBasicHeader]);
  expect(model.listPopup.length).toBeGreaterThan(0);
  expect(model.currentPopup).not.toBeNull();
});
