/*
 * Stands in for navigation in profile form tests: a call becomes a plain object in one shared
 * array, in call order, so a test can compare the whole route taken.
 */
import type { ProfileFormNavigator } from '../profileFormNavigator';

export type ProfileFormNavigatorCall =
  | { op: 'openDashboardAlone'; message?: string }
  | { op: 'openSplashAlone' }
  | { op: 'openContactChange'; route: 'EmailUpdateView' | 'PhoneUpdateView'; value: string };

/** A navigator that records where a profile form sent it. */
export function createFakeProfileFormNavigator(): ProfileFormNavigator & { calls: ProfileFormNavigatorCall[] } {
  const calls: ProfileFormNavigatorCall[] = [];
  return {
    calls,
    // The message key is left out when no message was given; an empty message is still recorded.
    openDashboardAlone: (message) => void calls.push(message === undefined ? { op: 'openDashboardAlone' } : { op: 'openDashboardAlone', message }),
    openSplashAlone: () => void calls.push({ op: 'openSplashAlone' }),
    // Records a repeated route again, while the app's navigator drops a push of the route already
    // on top.
    openContactChange: (route, value) => void calls.push({ op: 'openContactChange', route, value }),
  };
}

/** The service's lists as the sandbox answers them. */
export const listAnswers = {
  'list-hobby': { status: 'OK', results: { list_hobby: [{ id: 1, nama: 'Traveling' }, { id: 2, nama: 'Kuliner' }, { id: 3, nama: 'Fotografi' }] } },
  'list-pekerjaan': { status: 'OK', results: { list_pekerjaan: [{ id: 1, nama: 'Pegawai Negeri' }, { id: 2, nama: 'Karyawan Swasta' }] } },
};
