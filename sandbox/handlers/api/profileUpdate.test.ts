/*
 * Checks the refusals and the accepted result of a profile save against a fixed clock. Each
 * refusal case changes one field of an otherwise valid form, so the expected message can come only
 * from that field.
 */
import { profileSave } from './profileUpdate';

/**
 * Fixed, so that 2027-01-01 stays in the future whenever the tests run.
 */
const today = new Date('2026-12-26T10:00:00Z');
/**
 * The spread comes last, so a case's field replaces the default of the same name.
 */
const form = (fields: Record<string, string>) =>
  new URLSearchParams({ nama: 'Sari', jenis_kelamin: 'P', tanggal_lahir: '1995-02-03', pekerjaan_id: '2', pekerjaan_lainnya: '', ...fields });

test.each([
  ['a name of spaces', { nama: '   ' }, 'Nama wajib diisi'],
  ['an unknown gender', { jenis_kelamin: 'X' }, 'Jenis kelamin tidak dikenal'],
  ['a day in the future', { tanggal_lahir: '2027-01-01' }, 'Tanggal lahir tidak valid'],
  ['a day the calendar lacks', { tanggal_lahir: '1995-02-30' }, 'Tanggal lahir tidak valid'],
  ['another date form', { tanggal_lahir: '03-02-1995' }, 'Tanggal lahir tidak valid'],
  ['an unknown occupation', { pekerjaan_id: '7' }, 'Pekerjaan tidak dikenal'],
  ['an unknown hobby', { 'hobby_ids[0]': '42' }, 'Hobi tidak dikenal'],
])('%s is refused', (_name, fields, message) => {
  expect(profileSave(form(fields), today)).toEqual({ ok: false, message });
});

test('an accepted save gives the profile\'s new values, empty ones as none, hobbies in order', () => {
  // Hobbies go in as 3 then 1 and must come out unsorted, still as strings.
  expect(profileSave(form({ jenis_kelamin: '', pekerjaan_id: '', pekerjaan_lainnya: 'Penulis', 'hobby_ids[0]': '3', 'hobby_ids[1]': '1' }), today)).toEqual({
    ok: true,
    changes: { nama: 'Sari', jenis_kelamin: null, tanggal_lahir: '1995-02-03', pekerjaan_id: null, pekerjaan_lainnya: 'Penulis', hobby_ids: ['3', '1'] },
  });
});
