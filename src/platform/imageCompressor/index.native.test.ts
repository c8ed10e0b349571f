/*
 * Runs the native compressor on fakes of the image manipulator and the file system, which log the
 * steps instead of touching pixels or files. The tests then compare these logs with the steps
 * expected. One compressor serves all the tests, and the logs and the save counter are shared, so
 * they are reset before each test.
 */
import { fakePhoto } from '../imagePicker/fake';
import { createNativeImageCompressor } from './index.native';

const calls: unknown[][] = [];
const deleted: string[] = [];
/**
 * Gives each save its own file name: copy-1.jpg, then copy-2.jpg.
 */
let saves = 0;

const manipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      calls.push(['manipulate', uri]);
      const context = {
        resize(size: object) {
          calls.push(['resize', size]);
          return context;
        },
        async renderAsync() {
          return {
            async saveAsync(options: object) {
              calls.push(['save', options]);
              saves += 1;
              return { uri: `file:///cache/ImageManipulator/copy-${saves}.jpg`, width: 800, height: 800 };
            },
            release: () => calls.push(['release image']),
          };
        },
        release: () => calls.push(['release context']),
      };
      return context;
    },
  },
};

class FakeFile {
  constructor(readonly uri: string) {}
  get exists() {
    return !deleted.includes(this.uri);
  }
  delete() {
    deleted.push(this.uri);
  }
}

const compressor = createNativeImageCompressor(async () => manipulator as never, async () => ({ File: FakeFile as never }));

beforeEach(() => {
  calls.length = 0;
  deleted.length = 0;
  saves = 0;
});

test('a photo becomes an 800×800 JPEG of quality 0.7 sent as compressed.jpg; the native objects are released', async () => {
  const photo = fakePhoto('IMG_1.jpg');
  const copy = await compressor.compress(photo);
  // Comparing the whole list fixes the order as well: the image is released before the context it
  // came from, and both only after the save.
  expect(calls).toEqual([
    ['manipulate', photo.uri],
    ['resize', { width: 800, height: 800 }],
    ['save', { compress: 0.7, format: 'jpeg' }],
    ['release image'],
    ['release context'],
  ]);
  expect(copy.part).toEqual({ uri: 'file:///cache/ImageManipulator/copy-1.jpg', name: 'compressed.jpg', type: 'image/jpeg' });
});

test('photos compressed side by side get copies of their own, each deleted once when discarded', async () => {
  // Both runs pass through the same awaits, so the photo started first saves first and gets
  // copy-1.
  const [first, second] = await Promise.all([compressor.compress(fakePhoto('a.jpg')), compressor.compress(fakePhoto('b.jpg'))]);
  expect(first.part).not.toEqual(second.part);
  await first.discard();
  // The second call gets the first one's promise back, so the file is deleted once.
  await first.discard();
  expect(deleted).toEqual(['file:///cache/ImageManipulator/copy-1.jpg']);
  await second.discard();
  expect(deleted).toEqual(['file:///cache/ImageManipulator/copy-1.jpg', 'file:///cache/ImageManipulator/copy-2.jpg']);
});
