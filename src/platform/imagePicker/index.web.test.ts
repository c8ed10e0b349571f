/*
 * Checks the browser picker's two routes: a single photo through a mocked expo-image-picker,
 * several through an injected file chooser. Both must hand on the very `File` that was chosen.
 */
import { createWebImagePicker } from './index.web';

const picker = {
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
};
const chosen: File[][] = [];
/**
 * Each pick of several takes the next list from `chosen`; once that is empty, the pick looks like
 * a closed chooser.
 */
const imagePicker = createWebImagePicker(async () => picker as never, async () => chosen.shift() ?? []);

test('the chosen file goes up itself, under its own name', async () => {
  const file = new File([new Uint8Array(1500)], 'Foto Armada.png', { type: 'image/png' });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:http://127.0.0.1/1', width: 1, height: 1, file }] });
  expect(await imagePicker.pickImage('gallery')).toEqual({
    path: 'blob:http://127.0.0.1/1',
    uri: 'blob:http://127.0.0.1/1',
    fileName: 'Foto Armada.png',
    size: 1500,
    part: file,
  });
});

test('a closed chooser gives nothing', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.pickImage('camera')).resolves.toBeNull();
});

test('several files come as they were chosen, unread: each shown through its own object URL, sent as itself', async () => {
  // The second file is plain text on purpose: the picker must pass it on unfiltered. Its 12
  // characters are the 12 bytes expected below.
  const files = [new File([new Uint8Array(3)], 'a.jpg', { type: 'image/jpeg' }), new File(['bukan gambar'], 'catatan.txt', { type: 'text/plain' })];
  chosen.push(files);
  let made = 0;
  // The test runner's URL cannot make object URLs; the browser's gives each file its own.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:http://127.0.0.1/${(made += 1)}`);
  const images = await imagePicker.pickImages();
  expect(images.map(({ fileName, size, part }) => [fileName, size, part])).toEqual([
    ['a.jpg', 3, files[0]],
    ['catatan.txt', 12, files[1]],
  ]);
  expect(images[0].uri).toMatch(/^blob:/);
  // Two distinct paths out of two photos: a set would shrink to 1 if they shared an address.
  expect(new Set(images.map((image) => image.path)).size).toBe(2);
  await expect(imagePicker.pickImages()).resolves.toEqual([]);
});
