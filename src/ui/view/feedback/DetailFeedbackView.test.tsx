/*
 * Tests the feedback detail screen inside a real navigation stack, with a feedback service whose
 * HTTP client answers only when the test says so. The helper opens the detail over a list page and
 * returns the promise of its result together with the function that releases the response. A test
 * can therefore look at the loading state first, then answer, then check the loaded page or go
 * back.
 */
import { FeedbackItem, FeedbackService, type HttpResponse } from '@lajurin/api';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import { pushForResult } from '../../../navigation/results';
import type { RootStackParamList } from '../../../navigation/routes';
import { LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';
import { openFeedbackTestBed, quietFeedbackTests } from '../../../viewmodels/feedback/testing/feedbackTestKit';
import { DetailFeedbackView } from './DetailFeedbackView';

quietFeedbackTests();

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Loaded once before the tests and shared by them; they only read from it.
 */
let indonesian: LocalizationService;
beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

/**
 * A plain page below the detail, so that going back has somewhere to land.
 */
function ListPage() {
  return <Text>list</Text>;
}

const photos = (count: number) => Array.from({ length: count }, (_, index) => ({ image: `http://sandbox.test/foto-${index}.png` }));

/** The detail opened from a list page, answered with `results` once `answer()` is called. */
async function openDetail(results: object, item = new FeedbackItem({ id: 7, flagRead: 0, totalReply: 1 })) {
  const bed = await openFeedbackTestBed();
  // Does nothing until send is called; from then on it resolves the promise of the latest request.
  let answer: (response: HttpResponse) => void = () => undefined;
  const client = { send: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) };
  // Only the transport is faked: the real FeedbackService still turns the JSON body into the
  // detail.
  const ports = { ...bed.ports, createFeedbackService: (base: string, token: string) => new FeedbackService(base, token, client) };
  render(
    <LocalizationProvider service={indonesian}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="ListFeedbackView" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ListFeedbackView" component={ListPage} />
          <Stack.Screen name="DetailFeedbackView">{(props) => <DetailFeedbackView {...props} ports={ports} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>,
  );
  // Lets the navigator finish mounting before pushForResult uses navigatorKey.
  await act(async () => undefined);
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = pushForResult<boolean>('DetailFeedbackView', { feedbackItem: item });
  });
  // Gives the opened screen time to send its request, so that answer is the real resolver when the
  // test calls it.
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
  // The anchors and the single digit keep the strip's own id, detail-photos, out of the count.
  expect(screen.getAllByTestId(/^detail-photo-\d$/)).toHaveLength(3);
  expect(screen.getByTestId('detail-initials')).toHaveTextContent('B');
  // Each reply prints this sender name once, so two replies give two matches.
  expect(screen.getAllByText('Lajurin')).toHaveLength(2);
});

test('without photos there is no strip; the app-bar back of an unread feedback gives true', async () => {
  // Here images is a string instead of a list, and the page must treat it as no photos.
  const detail = await openDetail({ title: 'AC mati', images: 'none' });
  await detail.answer();
  expect(screen.queryByTestId('detail-photos')).toBeNull();
  fireEvent.press(screen.getByTestId('app-bar-back'));
  // The default item has flagRead 0, which is what makes it unread.
  await expect(detail.result).resolves.toBe(true);
});
