/*
 * Checks how a change message's JSON text becomes the form's prefill, one table row per message.
 * The object rows vary a complete message to show that a bad key empties only its own field, while
 * the last three rows expect the empty search because the text gives no JSON object.
 */
import { readChangeMessage } from './changeMessage';

/**
 * Rows spread this and replace only the keys under test, so every other field must keep its value.
 */
const full = {
  from_title: 'Bandung',
  from_id: '12',
  from_type: 'kota',
  to_title: 'Pool Manahan',
  to_id: 'P-301',
  to_type: 'point',
  date_go: '2025-03-14',
  date_return: '2025-03-16',
};

/**
 * Both points are null, not JSON text with empty members.
 */
const none = { valueAsal: null, valueTujuan: null, dateGo: '', dateReturn: '', roundTrip: false };

// A point depends on its id alone: title 7 still gives a point with an empty "nama", but id true
// gives null. The 1e400 row is raw text because JSON.stringify would write that number as null.
// Its "16/03/2025" empties dateReturn yet keeps roundTrip true, which tests the text before date
// validation.
test.each<[string, string, ReturnType<typeof readChangeMessage>]>([
  [
    'a whole message',
    JSON.stringify(full),
    {
      valueAsal: '{"nama":"Bandung","id":"12","tipe":"kota"}',
      valueTujuan: '{"nama":"Pool Manahan","id":"P-301","tipe":"point"}',
      dateGo: '2025-03-14',
      dateReturn: '2025-03-16',
      roundTrip: true,
    },
  ],
  [
    'a numeric id, a one-way trip',
    JSON.stringify({ ...full, from_id: 12, date_return: '' }),
    {
      valueAsal: '{"nama":"Bandung","id":"12","tipe":"kota"}',
      valueTujuan: '{"nama":"Pool Manahan","id":"P-301","tipe":"point"}',
      dateGo: '2025-03-14',
      dateReturn: '',
      roundTrip: false,
    },
  ],
  [
    'mistyped members empty only their own rows',
    JSON.stringify({ ...full, from_title: 7, to_id: true, date_go: null }),
    {
      valueAsal: '{"nama":"","id":"12","tipe":"kota"}',
      valueTujuan: null,
      dateGo: '',
      dateReturn: '2025-03-16',
      roundTrip: true,
    },
  ],
  [
    'an id too large for a number, a return date that is no date',
    '{"from_title":"Bandung","from_id":1e400,"to_title":"Solo","to_id":"7","to_type":"kota","date_return":"16/03/2025"}',
    { valueAsal: null, valueTujuan: '{"nama":"Solo","id":"7","tipe":"kota"}', dateGo: '', dateReturn: '', roundTrip: true },
  ],
  [
    'a departure date that is no day',
    JSON.stringify({ ...full, date_go: '2025-02-30' }),
    {
      valueAsal: '{"nama":"Bandung","id":"12","tipe":"kota"}',
      valueTujuan: '{"nama":"Pool Manahan","id":"P-301","tipe":"point"}',
      dateGo: '',
      dateReturn: '2025-03-16',
      roundTrip: true,
    },
  ],
  ['a JSON array', JSON.stringify([full]), none],
  ['JSON null', 'null', none],
  ['text that is not JSON', 'ubah jadwal', none],
])('%s', (_case, message, search) => {
  // The points are compared as strings, so the key order "nama", "id", "tipe" matters too.
  expect(readChangeMessage(message)).toEqual(search);
});
