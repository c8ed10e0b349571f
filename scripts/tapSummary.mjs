// Reads the TAP output of Node's test runner, one report or several in a row: their closing counts
// and the blocks of failed tests.

/**
 * The number after "# <name>" in the closing lines (pass, fail, skipped, todo …), summed over every
 * report in the text (the browser tests print one per file); 0 when absent.
 */
export function tapCount(tap, name) {
  let total = 0;
  for (const match of tap.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))) total += Number(match[1]);
  return total;
}

/**
 * Each "not ok" line of a test with its indented diagnostic block. A suite that failed only
 * because its tests did is left out: its failed tests have blocks of their own.
 */
export function failedTapBlocks(tap) {
  const lines = tap.split('\n');
  const blocks = [];
  for (let i = 0; i < lines.length; i += 1) {
    const match = /^(\s*)not ok \d+ - /.exec(lines[i]);
    if (!match) continue;
    const indent = match[1].length;
    const block = [lines[i]];
    for (let j = i + 1; j < lines.length; j += 1) {
      const line = lines[j];
      const depth = line.length - line.trimStart().length;
      if (line.trim() !== '' && depth <= indent) break;
      block.push(line);
    }
    if (!block.some((line) => /failureType: 'subtestsFailed'/.test(line))) blocks.push(block.join('\n'));
  }
  return blocks;
}
