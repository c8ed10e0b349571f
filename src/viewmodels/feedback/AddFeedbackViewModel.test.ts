/*
 * Checks the feedback form's model from choosing a category and photos to sending, against a test
 * bed with a fake picker, HTTP client, navigator and snack bar. A test scripts the picker's
 * results in advance, acts on the model and then reads what the fakes recorded. Most tests go
 * through `openForm`, which waits for the model's `init`; the ones that only need category
 * selection build a bare model and pass their own items. Sends can be held open, which lets a test
 * act while one is still running.
 */
import { KategoriItem } from '@lajurin/api';

import { fakePhoto } from '../../platform/imagePicker/fake';
import {
  AddFeedbackViewModel,
  MAX_PHOTO_BYTES,
  PHOTO_TOO_LARGE,
  SEND_FAILED,
  TOO_MANY_PHOTOS,
} from './AddFeedbackViewModel';
import { failNextFeedbackPost, openFeedbackTestBed, quietFeedbackTests } from './testing/feedbackTestKit';

quietFeedbackTests();

/**
 * The key given to `postFeedback`; a successful send closes the page with this same key, and the
 * navigator records the two together.
 */
const PAGE = 'AddFeedbackView-key';

async function openForm(options: Parameters<typeof openFeedbackTestBed>[0] = {}) {
  const bed = await openFeedbackTestBed(options);
  const model = new AddFeedbackViewModel(bed.ports);
  await model.init();
  return { bed, model };
}

/**
 * The default is the second category, 'Pemesanan' with id 2, and is looked up at each call, so the
 * categories must have loaded first.
 */
function fill(model: AddFeedbackViewModel, title: string, description: string, category = model.categories[1]!) {
  model.titleController.setText(title);
  model.descController.setText(description);
  model.chooseKategori(category);
}

describe('the send button', () => {
  // The button is enabled by text that is not empty, without trimming, plus a category. Choosing
  // the same category twice works as a toggle and returns the id to 0, the value for none.
  test('texts of spaces count as filled in; the chosen chip tapped again clears the category', async () => {
    const { model } = await openForm();
    expect(model.categories.map((category) => category.nama)).toEqual(['Aplikasi', 'Pemesanan', 'Pembayaran', 'Armada & Layanan', 'Lainnya']);
    expect(model.validationSendFeedback()).toBe(false);
    fill(model, '   ', ' ');
    expect([model.selectedKategori, model.selectedKategoriId, model.validationSendFeedback()]).toEqual(['Pemesanan', 2, true]);
    model.chooseKategori(model.categories[1]!);
    expect([model.selectedKategori, model.selectedKategoriId, model.validationSendFeedback()]).toEqual([undefined, 0, false]);
  });

  // Selection is compared by name while the id comes from the tapped chip. Choosing the chip with
  // id 8 marks both, and tapping the one with id 3 then clears the choice instead of moving it.
  test('chips of the same name show as chosen together, keep the tapped id, and either clears them', () => {
    const model = new AddFeedbackViewModel();
    const [first, second, nameless] = [new KategoriItem({ id: 3, nama: 'Lain' }), new KategoriItem({ id: 8, nama: 'Lain' }), new KategoriItem({ id: 9 })];
    // With nothing chosen, the selected name and this item's name are both undefined, and that
    // must not count as a match.
    expect(model.isSelected(nameless)).toBe(false);
    model.chooseKategori(second);
    expect([model.isSelected(first), model.isSelected(second), model.selectedKategoriId]).toEqual([true, true, 8]);
    model.chooseKategori(first);
    expect([model.isSelected(first), model.isSelected(second), model.selectedKategoriId]).toEqual([false, false, 0]);
  });

  // The earlier choice is cleared, not kept, so the form cannot go on holding id 2 after the user
  // tapped another chip.
  test('a category without an id counts as none', () => {
    const model = new AddFeedbackViewModel();
    model.chooseKategori(new KategoriItem({ id: 2, nama: 'Pemesanan' }));
    model.chooseKategori(new KategoriItem({ nama: 'Tanpa id' }));
    expect([model.selectedKategori, model.selectedKategoriId]).toEqual([undefined, 0]);
  });
});

describe('photos', () => {
  test('the fifth is taken; the sixth is refused without opening the picker; removing one frees a slot', async () => {
    const picks = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => fakePhoto(`${name}.jpg`));
    const { bed, model } = await openForm({ picks });
    // Awaited one by one, so the photos arrive in the order of the scripted picks.
    for (let index = 0; index < 5; index += 1) await model.chooseImageSource('gallery');
    expect(model.uploadImages.map((image) => image.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    await model.pickImage('camera');
    // Still five openings after the sixth attempt: the limit is tested before the picker opens, so
    // the user never picks a photo that would be thrown away.
    expect([bed.imagePicker.opened.length, bed.snackBar.message?.text]).toEqual([5, TOO_MANY_PHOTOS]);
    model.removeImage(model.showImages[1]!.path);
    await model.pickImage('camera');
    // 'f.jpg' comes next because the refused attempt used up no scripted pick. Removal is by path
    // and must reach both lists, which the next line compares.
    expect(model.showImages.map((image) => image.fileName)).toEqual(['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg']);
    expect(model.uploadImages).toEqual(model.showImages);
  });

  // The limit is inclusive: a photo of exactly the maximum size is added without a message, and
  // one byte more is refused with one.
  test.each([
    [MAX_PHOTO_BYTES, 1, undefined],
    [MAX_PHOTO_BYTES + 1, 0, PHOTO_TOO_LARGE],
  ])('a photo of %i bytes: %i added', async (size, added, message) => {
    const { bed, model } = await openForm({ picks: [fakePhoto('foto.jpg', size)] });
    await model.pickImage('gallery');
    expect([model.uploadImages.length, bed.snackBar.message?.text]).toEqual([added, message]);
  });

  // The picks are consumed in order: a cancel, an error, then a photo. Neither of the first two
  // may leave the model in a state that blocks the third.
  test('a cancelled or failing picker adds nothing, shows nothing and the next pick works', async () => {
    const { bed, model } = await openForm({
      picks: ['cancel', new Error('The camera permission was refused'), fakePhoto('ok.jpg')],
    });
    await model.pickImage('gallery');
    await model.pickImage('camera');
    expect([model.uploadImages, bed.snackBar.message]).toEqual([[], null]);
    await model.pickImage('gallery');
    expect(model.uploadImages.map((image) => image.fileName)).toEqual(['ok.jpg']);
  });

  test('choosing a source closes the sheet before the picker opens', async () => {
    const { model } = await openForm();
    model.showImageSourceOptions();
    // Not awaited yet, so the next line sees the sheet as it is while the pick is still under way.
    const picking = model.chooseImageSource('camera');
    expect(model.sourceSheetOpen).toBe(false);
    await picking;
  });
});

describe('sending', () => {
  test('a sent feedback closes the form with true; the photos go under their file names', async () => {
    const { bed, model } = await openForm({ picks: [fakePhoto('a.jpg'), fakePhoto('b.jpg')] });
    fill(model, 'AC mati', 'Panas');
    await model.pickImage('gallery');
    await model.pickImage('gallery');
    await model.postFeedback(PAGE);
    expect(bed.navigator.closed).toEqual([[PAGE, true]]);
    const body = bed.client.requests.at(-1)?.body as FormData;
    expect(body.getAll('images_nama[]')).toEqual(['b.jpg']);
  });

  test('a refused send shows "Feedback gagal dikirim" on red and keeps every input', async () => {
    const { bed, model } = await openForm({ picks: [fakePhoto('a.jpg')] });
    fill(model, 'AC mati', 'Panas');
    await model.pickImage('gallery');
    // Arranged before the send, so that this post is the one that fails.
    await failNextFeedbackPost();
    await model.postFeedback(PAGE);
    expect(bed.navigator.closed).toEqual([]);
    expect(bed.snackBar.message).toEqual({ text: SEND_FAILED, backgroundColor: '#DC2626' });
    // All four inputs are compared, so the user can send again without retyping or picking the
    // photo anew.
    expect([model.titleController.text, model.descController.text, model.selectedKategoriId, model.uploadImages.length]).toEqual(['AC mati', 'Panas', 2, 1]);
  });

  test('taps while a send runs send nothing more', async () => {
    const { bed, model } = await openForm();
    fill(model, 'AC mati', 'Panas');
    // Holds the client's requests until `release` is called, which keeps the first send unfinished
    // during the second tap.
    const release = bed.client.hold();
    const first = model.postFeedback(PAGE);
    // This has to return while the first send is still held; if it waited for that send, `release`
    // below would never be reached.
    await model.postFeedback(PAGE);
    release();
    await first;
    expect(bed.client.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(bed.navigator.closed).toEqual([[PAGE, true]]);
  });

  // The form is disposed while its request is held, and the answer arrives afterwards. Whichever
  // way it ends, it must not close a page or show a message on behalf of a form that is gone.
  test.each([
    ['success', false],
    ['failure', true],
  ])('a late %s after the form has gone closes and shows nothing', async (_, failing) => {
    const { bed, model } = await openForm();
    fill(model, 'AC mati', 'Panas');
    if (failing) await failNextFeedbackPost();
    const release = bed.client.hold();
    const sending = model.postFeedback(PAGE);
    model.dispose();
    release();
    await sending;
    expect([bed.navigator.closed, bed.snackBar.message]).toEqual([[], null]);
  });

  // Only the title is set. `postFeedback` must check the inputs itself and not rely on the button
  // being disabled.
  test('a disabled form sends nothing', async () => {
    const { bed, model } = await openForm();
    model.titleController.setText('Judul');
    await model.postFeedback(PAGE);
    expect(bed.client.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
