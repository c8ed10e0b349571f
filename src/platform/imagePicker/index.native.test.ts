/*
 * Checks the device picker against mocked picker and file system modules, handed in through its
 * two loader functions. Each test sets what the launch call answers, picks, then compares the
 * options the system was given and the photos that came back. The mocks are shared, so their
 * recorded calls are cleared before every test.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { createNativeImagePicker } from './index.native';

const picker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
};
/** A file on disk whose size the answer left out: 2048 bytes. */
class FakeFile {
  size = 2048;
}

const imagePicker = createNativeImagePicker(
  async () => picker as never,
  async () => ({ File: FakeFile as never }),
);

const CACHE = 'file:///data/user/0/com.lajurin.android/cache/ImagePicker';
/**
 * Leaving `fileSize` out makes it undefined, which sends the picker to `FakeFile` for the size.
 */
const picked = (fileName: string, fileSize?: number): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: `${CACHE}/${fileName}`, width: 10, height: 10, fileSize }],
});

beforeEach(() => {
  // This clears recorded calls but keeps the answers set earlier, so the permission is granted
  // again below; otherwise a refusal in one test would carry over to the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

test('a camera photo: rear camera, full quality with metadata, no editing; sent as an octet stream under its last segment', async () => {
  picker.launchCameraAsync.mockResolvedValue(picked('foto-1.jpg', 5000));
  const image = await imagePicker.pickImage('camera');
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 1,
    exif: true,
    allowsEditing: false,
    cameraType: 'back',
  });
  expect(image).toEqual({
    path: `${CACHE}/foto-1.jpg`,
    uri: `${CACHE}/foto-1.jpg`,
    fileName: 'foto-1.jpg',
    size: 5000,
    part: { uri: `${CACHE}/foto-1.jpg`, name: 'foto-1.jpg', type: 'application/octet-stream' },
  });
});

test('a library photo without a size in the answer is measured on disk', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue(picked('tanpa-ukuran.jpg'));
  // 2048 can only come from `FakeFile`, as the answer carried no size.
  expect((await imagePicker.pickImage('gallery'))?.size).toBe(2048);
  expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ selectionLimit: 1, quality: 1, exif: true });
});

test('a cancelled pick gives nothing; a refused camera permission fails before the camera opens', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.pickImage('gallery')).resolves.toBeNull();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
  await expect(imagePicker.pickImage('camera')).rejects.toThrow('The camera permission was refused');
  // Holds only because the calls of earlier tests, one of which opened the camera, were cleared.
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

test('several library photos: any number, in the order picked, each measured like a single one', async () => {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [picked('a.jpg', 10).assets![0], picked('b.jpg').assets![0]],
  });
  const images = await imagePicker.pickImages();
  // The comparison is exact, so an added option such as `exif` would fail here; a `selectionLimit`
  // of 0 means no limit.
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: false,
    allowsMultipleSelection: true,
    selectionLimit: 0,
  });
  // The first size comes from the answer, the second from the disk, though both are worked out
  // side by side.
  expect(images.map(({ fileName, size }) => [fileName, size])).toEqual([['a.jpg', 10], ['b.jpg', 2048]]);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.pickImages()).resolves.toEqual([]);
});
