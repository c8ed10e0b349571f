import { createWebImagePicker } from './index.web';

const picker = {
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back', front: 'front' },
};
const imagePicker = createWebImagePicker(async () => picker as never);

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
