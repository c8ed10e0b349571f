/*
 * Turns an HTML string into formatted text through a parser that is loaded asynchronously.
 * `useSnkBlocks` gets the loader from context, parses once it resolves and hands back blocks,
 * which `Block` draws as headings, paragraphs or list items. Until then nothing is rendered.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { colors } from '../../const/theme';
import { RecapText } from './RecapText';
import { loadSnkParser, type SnkBlock, type SnkParse, type SnkRun } from './snkHtml';

/** Where the terms get their parser; tests hand one that needs no chunk loaded. */
export const SnkParserContext = createContext<() => Promise<SnkParse>>(loadSnkParser);

/**
 * Indexed by heading level minus one, so levels run from 1 to 6. `RecapText` scales these further:
 * 22 becomes 17.6 at a system text scale of 1.
 */
const headingSizes = [22, 20, 18, 16, 15, 14];

function runStyle(run: SnkRun) {
  return {
    fontFamily: interFamilyByWeight[run.bold ? '700' : '400'],
    fontStyle: run.italic ? ('italic' as const) : ('normal' as const),
    textDecorationLine: run.underline ? ('underline' as const) : ('none' as const),
  };
}

function Block({ block }: { block: SnkBlock }) {
  const heading = block.kind === 'heading';
  // The runs are nested in a `RecapText` and inherit its size and colour, so they set only family,
  // slant and underline. Headings force every run bold.
  const runs = block.runs.map((run, index) => (
    <Text key={index} style={runStyle({ ...run, bold: run.bold || heading })}>
      {run.text}
    </Text>
  ));
  const size = heading ? headingSizes[block.level - 1] : 14;
  if (block.kind !== 'listItem') {
    return (
      <RecapText size={size} color={colors.fontBlack}>
        {runs}
      </RecapText>
    );
  }
  // Depth counts from 1: an outermost item has no indent, one at depth 3 gets 32.
  return (
    <View style={[styles.item, { paddingLeft: (block.depth - 1) * 16 }]}>
      <RecapText size={size} color={colors.fontBlack} style={styles.marker}>
        {block.marker}
      </RecapText>
      <RecapText size={size} color={colors.fontBlack} style={styles.itemText}>
        {runs}
      </RecapText>
    </View>
  );
}

/** The blocks of `html`, once the parser has loaded; none while it loads or when it cannot. */
function useSnkBlocks(html: string): SnkBlock[] {
  // The loader is an effect dependency, so a provider should pass a stable function; a new one
  // loads and parses again.
  const load = useContext(SnkParserContext);
  const [parsed, setParsed] = useState<{ html: string; blocks: SnkBlock[] } | null>(null);
  useEffect(() => {
    if (html === '') return undefined;
    // Cleared on cleanup, so a load that finishes after the text changed or the component
    // unmounted sets no state.
    let current = true;
    load().then(
      (parse) => {
        if (current) setParsed({ html, blocks: parse(html) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [html, load]);
  // The blocks are stored with their source, so after `html` changes the old terms disappear at
  // once instead of showing until the new parse is done.
  return parsed !== null && parsed.html === html ? parsed.blocks : [];
}

/** Terms and conditions from the service's HTML, as formatted text in one column (no markup, no links). */
export function SnkHtmlText({ html, testID }: { html: string; testID?: string }) {
  const blocks = useSnkBlocks(html);
  if (blocks.length === 0) return null;
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20 },
  itemText: { flex: 1 },
});
