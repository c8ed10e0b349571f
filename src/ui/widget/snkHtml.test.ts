/*
 * Runs the terms parser with the real htmlparser2 on short HTML strings and compares the full
 * block lists, then checks how the loader recovers from a failed load. The table cases share one
 * loader, which keeps its promise, while the last test builds its own around a mock so that calls
 * can be counted.
 */
import { Parser } from 'htmlparser2';

import { createSnkParserLoader, type SnkBlock } from './snkHtml';

const loadSnkParser = createSnkParserLoader(async () => ({ Parser }));

/**
 * Neighbouring text with equal marks is merged into one run, so two plain runs in a row are
 * expected only around a line break, which keeps a run of its own.
 */
const plain = (text: string) => ({ text, bold: false, italic: false, underline: false });
/**
 * Zero level, empty marker and zero depth are what the parser gives a paragraph outside any list;
 * toEqual compares them along with the runs.
 */
const para = (...runs: SnkBlock['runs']): SnkBlock => ({ kind: 'paragraph', level: 0, marker: '', depth: 0, runs });

describe('the terms HTML allow list', () => {
  test.each<[string, string, SnkBlock[]]>([
    ['plain paragraphs', '<p>Satu</p><p>  Dua \n tiga </p>', [para(plain('Satu')), para(plain('Dua tiga'))]],
    [
      'bold, italic and underline, nested',
      '<p>A <b>tebal <i>miring</i></b> <u>garis</u></p>',
      [
        para(
          plain('A '),
          { text: 'tebal ', bold: true, italic: false, underline: false },
          { text: 'miring', bold: true, italic: true, underline: false },
          plain(' '),
          { text: 'garis', bold: false, italic: false, underline: true },
        ),
      ],
    ],
    ['a line break', '<p>baris<br>baru</p>', [para(plain('baris'), plain('\n'), plain('baru'))]],
    [
      'ordered and nested unordered lists',
      '<ol><li>satu</li><li>dua<ul><li>sub</li></ul></li></ol>',
      [
        { kind: 'listItem', level: 0, marker: '1.', depth: 1, runs: [plain('satu')] },
        { kind: 'listItem', level: 0, marker: '2.', depth: 1, runs: [plain('dua')] },
        { kind: 'listItem', level: 0, marker: '•', depth: 2, runs: [plain('sub')] },
      ],
    ],
    ['a heading', '<h3>Judul</h3>', [{ kind: 'heading', level: 3, marker: '', depth: 0, runs: [plain('Judul')] }]],
    ['scripts and styles go with their content', '<p>ok</p><script>alert(1)</script><style>p{}</style>', [para(plain('ok'))]],
    [
      'links keep only their text, images and attributes go',
      '<p onclick="x()">lihat <a href="javascript:alert(1)">di sini</a><img src="https://x.test/a.png" onerror="y()"></p>',
      [para(plain('lihat di sini'))],
    ],
    ['entities are decoded, markup in text stays text', '<p>&lt;b&gt;bukan tebal&lt;/b&gt; &amp; ok</p>', [para(plain('<b>bukan tebal</b> & ok'))]],
    ['text outside any block is a paragraph', 'Syarat berlaku', [para(plain('Syarat berlaku'))]],
    ['the empty text has no blocks', '', []],
  ])('%s', async (_name, html, blocks) => {
    const parse = await loadSnkParser();
    expect(parse(html)).toEqual(blocks);
  });
});

test('a failed load of the library is tried again at the next call', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Parser });
  const loader = createSnkParserLoader(load);
  await expect(loader()).rejects.toThrow('chunk failed');
  // Succeeds only because the rejection cleared the loader's stored promise; had it been kept,
  // this call would get the same error back.
  expect((await loader())('<p>ok</p>')).toHaveLength(1);
  expect(load).toHaveBeenCalledTimes(2);
});
