/*
 * Turns a submitted profile form into either the values to change or one refusal message. The
 * checks run in a fixed order (name, gender, birth date, occupation, hobbies) and stop at the
 * first failure, so a form with several faults reports only the earliest. Nothing is stored here.
 */
import { listHobby, listPekerjaan } from './fixtures/customers';
import type { SandboxProfile } from './customerStore';

/** The profile fields a save changes, or why the service refuses them. */
export type ProfileSave = { ok: true; changes: Partial<SandboxProfile> } | { ok: false; message: string };

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function isPastDay(text: string, today: Date): boolean {
  const match = dayPattern.exec(text);
  if (match === null) return false;
  // Date.UTC counts months from 0 and rolls impossible days over: 1995-02-30 becomes 1995-03-02,
  // which no longer equals the text compared below.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text && date.getTime() < today.getTime();
}

/** Checks a `customer-update-data` form as the service does and gives the profile changes. */
export function profileSave(form: URLSearchParams, today: Date = new Date()): ProfileSave {
  const nama = form.get('nama') ?? '';
  // Trimming serves the check only; an accepted name keeps its outer spaces.
  if (nama.trim() === '') return { ok: false, message: 'Nama wajib diisi' };
  const gender = form.get('jenis_kelamin') ?? '';
  if (!['L', 'P', ''].includes(gender)) return { ok: false, message: 'Jenis kelamin tidak dikenal' };
  const birthDate = form.get('tanggal_lahir') ?? '';
  if (birthDate !== '' && !isPastDay(birthDate, today)) return { ok: false, message: 'Tanggal lahir tidak valid' };
  const occupation = form.get('pekerjaan_id') ?? '';
  // Ids are compared as text, so the Number conversion below only sees an id from the list.
  if (occupation !== '' && !listPekerjaan.some((item) => String(item.id) === occupation)) {
    return { ok: false, message: 'Pekerjaan tidak dikenal' };
  }
  // Values follow the order of the form's entries, not the number in the brackets.
  const hobbies = [...form.entries()].filter(([key]) => /^hobby_ids\[\d+\]$/.test(key)).map(([, value]) => value);
  if (hobbies.some((id) => !listHobby.some((item) => String(item.id) === id))) return { ok: false, message: 'Hobi tidak dikenal' };
  const other = form.get('pekerjaan_lainnya') ?? '';
  return {
    ok: true,
    changes: {
      nama,
      jenis_kelamin: gender === '' ? null : gender,
      tanggal_lahir: birthDate === '' ? null : birthDate,
      pekerjaan_id: occupation === '' ? null : Number(occupation),
      pekerjaan_lainnya: other === '' ? null : other,
      hobby_ids: hobbies,
    },
  };
}
