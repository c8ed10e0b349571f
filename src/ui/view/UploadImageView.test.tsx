import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigatorKey } from '../../navigation/navigatorKey';
import { pushForResult } from '../../navigation/results';
import type { RootStackParamList } from '../../navigation/routes';
import { fakePhoto } from '../../platform/imagePicker/fake';
import type { PickedImage } from '../../platform/imagePicker/types';
import { quietFeedbackTests } from '../../viewmodels/feedback/testing/feedbackTestKit';
import { openUploadTestBed, queueUploadAnswers, settled } from '../../viewmodels/uploadImage/testing/uploadTestKit';
import { UploadImageView } from './UploadImageView';

// Jest hoists this call above the imports, so the view already gets the fake picture when it
// loads. The `veiled` helper depends on the label that fake writes.
jest.mock('../../platform/veiledPicture', () => jest.requireActual('../../platform/veiledPicture/fake'));

quietFeedbackTests();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a web page: opens the uploader and shows what it handed back. */
function Opener() {
  // The starting text differs from "undefined", which is what String makes of a missing result, so
  // a test can tell a close without a result from an uploader that is still open.
  const [result, setResult] = useState('(waiting)');
  const open = async () => setResult(String(await pushForResult('upload-image')));
  return (
    <Pressable onPress={() => void open()} testID="open-uploader">
      <Text testID="uploader-result">{result}</Text>
    </Pressable>
  );
}

/**
 * The uploader is opened by a press and not as the first route, because pushForResult needs a
 * caller waiting beneath it. The wait afterwards lets the picking finish, so on return the cells
 * stand pending, or the screen has closed if nothing was picked.
 */
async function openUploader(picked: PickedImage[]) {
  const bed = await openUploadTestBed([picked]);
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="dashboard" component={Opener} />
        <Stack.Screen name="upload-image">{() => <UploadImageView ports={bed.ports} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('open-uploader'));
  await act(settled);
  return bed;
}

/**
 * The list has three entries however many photos there are; a missing cell gives undefined, which
 * is why the tests with two photos cut it to the first two.
 */
const cellStatuses = () => [0, 1, 2].map((index) => screen.queryByTestId(`upload-cell-${index}`)?.props.accessibilityLabel);
const topRoute = () => navigatorKey.getRootState()?.routes.at(-1)?.name;

// The last photo is released first, to show that results keep the picking order and not the order
// of arrival.
test('each photo shows its state; Upload appears with the first success and hands every entry to the opener', async () => {
  const bed = await openUploader([fakePhoto('a.jpg'), fakePhoto('b.jpg'), fakePhoto('c.jpg')]);
  expect(screen.getByTestId('app-bar-title').props.children).toBe('Upload Image');
  expect(cellStatuses()).toEqual(['pending', 'pending', 'pending']);
  expect(screen.getAllByTestId('upload-progress')).toHaveLength(3);
  expect(screen.queryByTestId('upload-done')).toBeNull();
  await act(() => bed.client.release(2));
  expect(cellStatuses()).toEqual(['pending', 'pending', 'success']);
  const upload = screen.getByTestId('upload-done');
  fireEvent.press(upload);
  // A second press before the close has settled must change nothing: the dashboard is on top and
  // the opener holds one complete result.
  fireEvent.press(upload);
  await act(settled);
  expect(topRoute()).toBe('dashboard');
  // Unfinished photos keep their places as empty entries. The third photo has number 1 in its
  // address because it was the first to be uploaded.
  expect(JSON.parse(screen.getByTestId('uploader-result').props.children)).toEqual([
    { url: '', name: '' },
    { url: '', name: '' },
    { url: 'http://sandbox.test/sandbox/feedback-upload/images/1', name: 'feedback-1.jpg' },
  ]);
});

test('a failed photo offers "Upload Ulang", whose success brings the Upload button', async () => {
  const bed = await openUploader([fakePhoto('a.jpg')]);
  // The error is queued before the release, so the held upload receives it. The queue is then used
  // up, and the retry succeeds.
  await queueUploadAnswers(['error']);
  await act(() => bed.client.releaseAll());
  expect(cellStatuses()[0]).toBe('failed');
  expect(screen.queryByTestId('upload-done')).toBeNull();
  fireEvent.press(screen.getByText('Upload Ulang'));
  await act(settled);
  expect(cellStatuses()[0]).toBe('success');
  expect(screen.queryByText('Upload Ulang')).toBeNull();
  expect(screen.getByTestId('upload-done')).toBeTruthy();
});

/** Whether the cell's picture is under the veil (the fake picture names it in its label). */
const veiled = (index: number) => within(screen.getByTestId(`upload-cell-${index}`)).queryByLabelText(/\(veiled\)$/) !== null;

// Photo 0 succeeds while photo 1 is still held, then photo 1 fails. The failure must neither
// unveil its own picture nor take away the button that photo 0 brought.
test('a photo stays veiled until it is up, a failed one too; the Upload button, once shown, stays', async () => {
  const bed = await openUploader([fakePhoto('a.jpg'), fakePhoto('b.jpg')]);
  expect([veiled(0), veiled(1)]).toEqual([true, true]);
  await act(() => bed.client.release(0));
  expect(cellStatuses().slice(0, 2)).toEqual(['success', 'pending']);
  expect([veiled(0), veiled(1)]).toEqual([false, true]);
  expect(screen.getByTestId('upload-done')).toBeTruthy();
  await queueUploadAnswers(['error']);
  await act(() => bed.client.release(1));
  expect(cellStatuses().slice(0, 2)).toEqual(['success', 'failed']);
  expect([veiled(0), veiled(1)]).toEqual([false, true]);
  expect(screen.getByText('Upload Ulang')).toBeTruthy();
  expect(screen.getByTestId('upload-done')).toBeTruthy();
});

test('the back arrow closes without a result', async () => {
  await openUploader([fakePhoto('a.jpg')]);
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(settled);
  expect([topRoute(), screen.getByTestId('uploader-result').props.children]).toEqual(['dashboard', 'undefined']);
});

// No press on the back arrow is needed here: the model closes the screen itself when the picker
// returns an empty list.
test('picking nothing closes the uploader at once without a result', async () => {
  await openUploader([]);
  expect([topRoute(), screen.getByTestId('uploader-result').props.children]).toEqual(['dashboard', 'undefined']);
});
