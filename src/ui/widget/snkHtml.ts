import { logger } from '@lajurin/api';

import { onDemand } from '../../utils/onDemand';

/** What the terms need of the HTML parsing library. */
export type HtmlParserModule = Pick<typeof import('htmlparser2'), 'Parser'>;
type HtmlParser = HtmlParserModule['Parser'];

/** A piece of text with the marks of the elements around it. */
export interface SnkRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

/** One block of the terms: a paragraph, a heading or a list item, as text runs ("\n" for a line break). */
export interface SnkBlock {
  kind: 'paragraph' | 'heading' | 'listItem';
  /** 1 to 6 for a heading. */
  level: number;
  /** For a list item: "1.", "2." … in an ordered list, "•" otherwise; lists nest by `depth`. */
  marker: string;
  depth: number;
  runs: SnkRun[];
}

const headings: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const markTags: Record<string, keyof Omit<SnkRun, 'text'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
};
/** Elements dropped with everything inside them. */
const droppedWhole = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'svg', 'math']);

interface ListContext {
  ordered: boolean;
  count: number;
}

/**
 * The giveaway terms, HTML from the service, reduced to an allow list: paragraphs, line
 * breaks, bold, italic, underline, ordered and unordered lists and headings, all as plain
 * text. Every attribute, link target, image, script and style is dropped; the text of any
 * other element is kept as plain text.
 */
export function parseSnkHtml(Parser: HtmlParser, html: string): SnkBlock[] {
  const blocks: SnkBlock[] = [];
  const lists: ListContext[] = [];
  const marks = { bold: 0, italic: 0, underline: 0 };
  let dropping = 0;
  // The block being filled; an object, so the parser's callbacks see its changes.
  const cursor: { block: SnkBlock | null } = { block: null };

  const open = (kind: SnkBlock['kind'], level = 0, marker = ''): void => {
    close();
    cursor.block = { kind, level, marker, depth: lists.length, runs: [] };
  };
  const close = (): void => {
    const block = cursor.block;
    cursor.block = null;
    if (block === null) return;
    trimEdges(block.runs);
    if (block.runs.length > 0) blocks.push(block);
  };
  const append = (text: string): void => {
    if (cursor.block === null) open('paragraph');
    const block = cursor.block as SnkBlock | null;
    if (block === null) return;
    const run = { text, bold: marks.bold > 0, italic: marks.italic > 0, underline: marks.underline > 0 };
    const last = block.runs.at(-1);
    if (last && last.bold === run.bold && last.italic === run.italic && last.underline === run.underline && last.text !== '\n' && text !== '\n') {
      last.text += text;
    } else {
      block.runs.push(run);
    }
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (dropping > 0 || droppedWhole.has(name)) {
          dropping += droppedWhole.has(name) ? 1 : 0;
          return;
        }
        if (name in markTags) marks[markTags[name]] += 1;
        else if (name === 'p' || name === 'div') open('paragraph');
        else if (name in headings) open('heading', headings[name]);
        else if (name === 'ul' || name === 'ol') {
          close();
          lists.push({ ordered: name === 'ol', count: 0 });
        } else if (name === 'li') {
          const list = lists.at(-1);
          if (list) list.count += 1;
          open('listItem', 0, list?.ordered ? `${list.count}.` : '•');
        } else if (name === 'br') append('\n');
      },
      ontext(text) {
        if (dropping > 0) return;
        const collapsed = text.replace(/\s+/g, ' ');
        if (collapsed === ' ' && (cursor.block?.runs.length ?? 0) === 0) return;
        append(collapsed);
      },
      onclosetag(name) {
        if (droppedWhole.has(name)) {
          if (dropping > 0) dropping -= 1;
          return;
        }
        if (dropping > 0) return;
        if (name in markTags) marks[markTags[name]] = Math.max(0, marks[markTags[name]] - 1);
        else if (name === 'p' || name === 'div' || name === 'li' || name in headings) close();
        else if (name === 'ul' || name === 'ol') {
          close();
          lists.pop();
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  close();
  return blocks;
}

/** Spaces at a block's edges are not shown. */
function trimEdges(runs: SnkRun[]): void {
  while (runs.length > 0 && runs[0].text.trim() === '' && runs[0].text !== '\n') runs.shift();
  while (runs.length > 0 && runs[runs.length - 1].text.trim() === '') runs.pop();
  if (runs.length === 0) return;
  runs[0].text = runs[0].text.replace(/^ +/, '');
  runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/ +$/, '');
}

export type SnkParse = (html: string) => SnkBlock[];

/** Gives the terms parser once `load` has brought the library; a failed load is tried again at the next call. */
export function createSnkParserLoader(load: () => Promise<HtmlParserModule>): () => Promise<SnkParse> {
  return onDemand(() =>
    load().then(
      ({ Parser }) => (html: string) => parseSnkHtml(Parser, html),
      (error: unknown) => {
        logger.debug('[loadSnkParser] ', error instanceof Error ? error.message : String(error));
        throw error;
      },
    ),
  );
}

/** The app's terms parser: the library loads with the first terms shown (in the browser build as a chunk of its own). */
export const loadSnkParser = createSnkParserLoader(() => import('htmlparser2'));
