/*
 * Tests the feedback detail screen inside a real navigator, opened from a list page so that the
 * result it returns on closing can be checked. The service is a real FeedbackService over a fake
 * client whose answer is held back, which lets a test look at the loading state first and then
 * release the data.
 */
import { FeedbackItem, FeedbackService, type HttpResponse } from '@lajurin/api';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openFeedbackTestBed, quietFeedbackTests } from '../../../viewmodels/feedback/testing/feedbackTestKit';
import { openForResult, TestStack, textPage, translationsLoadedBeforeAll } from '../testing/navigatorTestKit';
import { DetailFeedbackView } from './DetailFeedbackView';

quietFeedbackTests();

/**
 * A function, called inside openDetail, since the translations are loaded just before the tests
 * run and not yet when this line does.
 */
const indonesian = translationsLoadedBeforeAll('id');
const ListPage = textPage('list');

const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ image: `http://sandbox.test/foto-${index}.png` }));

/** The detail opened from a list page, answered with `results` once `answer()` is called. */
async function openDetail(results: object, item = new FeedbackItem({ id: 7, flagRead: 0, totalReply: 1 })) {
  const bed = await openFeedbackTestBed();
  // Does nothing until the client's send puts the pending request's resolve in its place.
  let answer: (response: HttpResponse) => void = () => undefined;
  const client = { send: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) };
  const ports = { ...bed.ports, createFeedbackService: (base: string, token: string) => new FeedbackService(base, token, client) };
  const screens = (
    <>
      <TestStack.Screen name="ListFeedbackView" component={ListPage} />
      <TestStack.Screen name="DetailFeedbackView">{(props) => <DetailFeedbackView {...props} ports={ports} />}</TestStack.Screen>
    </>
  );
  const { result } = await openForResult<'DetailFeedbackView', boolean>(
    { translations: indonesian(), first: 'ListFeedbackView', screens },
    'DetailFeedbackView',
    { feedbackItem: item },
  );
  // Lets waiting promises run, so the request can go out before a test answers it.
  await act(async () => undefined);
  return {
    result,
    answer: () => act(async () => answer({ status: 200, body: JSON.stringify({ status: 'OK', results }) })),
  };
}

test('the subtitle stays empty while loading, then shows the title; three photos make three tiles', async () => {
  const detail = await openDetail({ title: 'AC mati', nama: 'budi', images: photos(3), reply: [{ reply: 'Baik' }, { reply: 'Selesai' }] });
  expect(screen.getByTestId('detail-feedback-shimmer')).toBeTruthy();
  expect(screen.getByTestId('detail-subtitle')).toHaveTextContent('');
  await detail.answer();
  expect(screen.getByTestId('detail-subtitle')).toHaveTextContent('AC mati');
  expect(screen.getAllByTestId(/^detail-photo-\d$/)).toHaveLength(3);
  expect(screen.getByTestId('detail-initials')).toHaveTextContent('B');
  // One "Lajurin" for each of the two replies.
  expect(screen.getAllByText('Lajurin')).toHaveLength(2);
});

test('without photos there is no strip; the app-bar back of an unread feedback gives true', async () => {
  // A string where a list is expected has to count as no photos.
  const detail = await openDetail({ title: 'AC mati', images: 'none' });
  await detail.answer();
  expect(screen.queryByTestId('detail-photos')).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await expect(detail.result).resolves.toBe(true);
});
