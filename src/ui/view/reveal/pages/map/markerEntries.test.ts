/*
 * Checks how coordinate texts become map markers. The table runs `parseDegrees` alone over
 * accepted spellings, the limits and rejected texts, while the second test sends a whole list
 * through `markerEntriesOf` and reads the log through a sink of its own.
 */
import { logger } from '@lajurin/api';

import { markerEntriesOf, parseDegrees } from './markerEntries';

it.each([
  ['-6.917464', 90, -6.917464],
  ['107.619125', 180, 107.619125],
  ['+7', 90, 7],
  ['.5', 90, 0.5],
  ['90', 90, 90],
  ['-180', 180, -180],
  ['90.000001', 90, undefined],
  ['-180.5', 180, undefined],
  ['', 90, undefined],
  [' 6.2', 90, undefined],
  ['6.2x', 90, undefined],
  ['6,2', 90, undefined],
  ['1e1', 90, undefined],
  ['0x10', 90, undefined],
  ['Infinity', 90, undefined],
  ['NaN', 90, undefined],
  ['-', 90, undefined],
  [null, 90, undefined],
])('reads %j within ±%d as %p', (value, limit, expected) => {
  expect(parseDegrees(value, limit)).toBe(expected);
});

it('keeps the valid pins in order, names absent as empty, and logs the city of each pin it drops', () => {
  const lines: string[] = [];
  // `setSink` returns the sink it replaces; the `finally` block puts that one back even when an
  // expectation fails, so later tests don't log into `lines`.
  const previous = logger.setSink((line) => lines.push(line));
  try {
    const entries = markerEntriesOf([
      { nama_kota: 'Bandung', lat: '-6.917464', lon: '107.619125' },
      { nama_kota: 'Atlantis', lat: '', lon: '0' },
      { nama_kota: null, lat: '-6.208763', lon: '106.845599' },
      { nama_kota: 'Kutub', lat: '-91', lon: '110' },
      { nama_kota: 'Bandung', lat: '-6.917464', lon: '107.619125' },
    ]);
    expect(entries).toEqual([
      { name: 'Bandung', position: { latitude: -6.917464, longitude: 107.619125 } },
      { name: '', position: { latitude: -6.208763, longitude: 106.845599 } },
      { name: 'Bandung', position: { latitude: -6.917464, longitude: 107.619125 } },
    ]);
    // Atlantis goes for its empty latitude although its longitude 0 is valid, and Kutub because 91
    // exceeds 90.
    expect(lines.filter((line) => line.includes('no valid position'))).toEqual([
      expect.stringContaining('"Atlantis"'),
      expect.stringContaining('"Kutub"'),
    ]);
  } finally {
    logger.setSink(previous);
  }
});
