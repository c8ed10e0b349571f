/*
 * Exercises the result-passing functions against a real native stack rather than a mocked
 * navigator. Mounting the container fills the shared navigatorKey, through which the functions
 * under test push, pop and read the stack. The tests open pages, close them by route key, then
 * check both the promise given to the opener and the names left on the stack. A page has to be
 * mounted and pushed before its key can be looked up, since closing goes by key and not by name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from './navigatorKey';
import { popWithResult, pushForResult, pushRoute } from './results';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/** Lets the holding page's latest held closing go through; set while it holds one. */
let letGo: (() => void) | undefined;

/** A page that holds its closing until `letGo` is called, as a page with a dialog open does. */
function HoldingPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'CalendarPulangView'>) {
  // `holding` belongs to this effect run, so the page refuses to be removed until `letGo` clears
  // it. The refused action is kept in the closure and dispatched again unchanged, so the delayed
  // closing pops exactly what the first one asked for.
  useEffect(() => {
    let holding = true;
    return navigation.addListener('beforeRemove', (event) => {
      if (!holding) return;
      event.preventDefault();
      letGo = () => {
        holding = false;
        navigation.dispatch(event.data.action);
      };
    });
  }, [navigation]);
  return <Text>{route.name}</Text>;
}

/**
 * Starts each test with "dashboard" alone at index 0, the position popWithResult never closes. A
 * page that a test pushes needs a screen registered here: otherwise the push adds no route, and
 * pushForResult finds no new key and resolves with undefined.
 */
async function mountNavigator() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="dashboard" component={Page} />
        <Stack.Screen name="SearchJadwalView" component={Page} />
        <Stack.Screen name="ListAllViewSearch" component={Page} />
        <Stack.Screen name="AllPartnersSheet" component={Page} />
        <Stack.Screen name="MyBottomSheet" component={Page} />
        <Stack.Screen name="WebUrlView" component={Page} />
        <Stack.Screen name="ReservasiChangeView" component={Page} />
        <Stack.Screen name="CalendarView" component={Page} />
        <Stack.Screen name="CalendarPulangView" component={HoldingPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending mount work finish, because pushForResult gives undefined at once while the
  // navigator is not ready.
  await act(async () => undefined);
}

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
/** The key of the topmost page named `name`. */
const keyOf = (name: string) => navigatorKey.getRootState()?.routes.findLast((route) => route.name === name)?.key ?? '';
/**
 * The value is handed through as it is and never parsed, so the tests compare the same string at
 * both ends.
 */
const point = '{"id":"P-301","nama":"Pool Jombor","tipe":"point"}';

describe('pages that return a value', () => {
  test('a sheet closes itself and the pages below it that its count names; the opener gets the value', async () => {
    await mountNavigator();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushForResult('SearchJadwalView', { keberangkatan: true });
      pushRoute('AllPartnersSheet', { height: 700, listOperator: [] });
      pushRoute('MyBottomSheet', { height: 700, operatorNama: 'Mitra Jalan Lintas', operatorKode: 'MJL' });
    });
    expect(stack()).toEqual(['dashboard', 'SearchJadwalView', 'AllPartnersSheet', 'MyBottomSheet']);
    // The sheet is at index 3, so a count of 3 gives max(1, 3 - 3 + 1) = 1 as the first closed
    // position, and 4 - 1 = 3 routes are popped.
    act(() => void popWithResult(3, point, keyOf('MyBottomSheet')));
    await expect(result).resolves.toBe(point);
    expect(stack()).toEqual(['dashboard']);
  });

  test('a pop that leaves the awaited page open delivers nothing yet', async () => {
    await mountNavigator();
    const settled = jest.fn();
    act(() => {
      void pushForResult('SearchJadwalView', { keberangkatan: true }).then(settled);
      pushRoute('ListAllViewSearch', { title: 'Kota Populer' });
    });
    act(() => void popWithResult(1, point, keyOf('ListAllViewSearch')));
    // Runs pending promise callbacks first; without this, a value delivered too early could go
    // unnoticed by the check below.
    await act(async () => undefined);
    expect(stack()).toEqual(['dashboard', 'SearchJadwalView']);
    expect(settled).not.toHaveBeenCalled();
    act(() => void popWithResult(1, point, keyOf('SearchJadwalView')));
    await act(async () => undefined);
    expect(settled).toHaveBeenCalledWith(point);
  });

  test('a page closed with the back action gives undefined', async () => {
    await mountNavigator();
    // Starts from a value other than undefined, so the check passes only if the promise from
    // pushForResult replaced it.
    let result: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      result = pushForResult('SearchJadwalView', { keberangkatan: false, asalId: '2', asalTipe: 'kota' });
    });
    act(() => navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  test('each awaited page gets the value of the pop that closed it', async () => {
    await mountNavigator();
    let outer: Promise<string | undefined> = Promise.resolve(undefined);
    let inner: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      outer = pushForResult('SearchJadwalView', { keberangkatan: true });
      inner = pushForResult('ListAllViewSearch', { title: 'Kota Populer' });
    });
    // Index 2 with a count of 2 closes positions 1 and 2, and both awaited entries are given the
    // value before the pop is dispatched.
    act(() => void popWithResult(2, point, keyOf('ListAllViewSearch')));
    await expect(Promise.all([outer, inner])).resolves.toEqual([point, point]);
  });

  test('a second tap on the same page returns nothing more and leaves the pages below it open', async () => {
    await mountNavigator();
    const form = jest.fn();
    let day: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      pushRoute('WebUrlView', { url: 'http://sandbox.test/web/app/schedule?x=1', title: '' });
      void pushForResult('ReservasiChangeView', { currentUrl: 'http://sandbox.test/web/app/schedule?x=1', message: '{}' }).then(form);
      day = pushForResult('CalendarView', { title: 'Tanggal Berangkat' });
    });
    // The key is read once, before the taps: after the first one the page may have left the stack,
    // and a fresh lookup would then give an empty string.
    const calendar = keyOf('CalendarView');
    const taps: boolean[] = [];
    act(() => {
      taps.push(popWithResult(1, '2025-03-15', calendar));
      taps.push(popWithResult(1, '2025-03-16', calendar));
    });
    await expect(day).resolves.toBe('2025-03-15');
    await act(async () => undefined);
    expect(taps).toEqual([true, false]);
    expect(stack()).toEqual(['dashboard', 'WebUrlView', 'ReservasiChangeView']);
    // The form is still open, so its promise must stay pending; a second pop that went through
    // would have closed it.
    expect(form).not.toHaveBeenCalled();
  });

  test('a second tap while the page still holds its closing returns nothing more; the first value is delivered', async () => {
    await mountNavigator();
    letGo = undefined;
    let day: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      day = pushForResult('CalendarPulangView', { dateGo: '2025-03-14' });
    });
    const calendar = keyOf('CalendarPulangView');
    const taps: boolean[] = [];
    // Returns true although the page stays: the value is recorded and the key marked as returned
    // before the pop is dispatched. The second tap is turned away by that mark, so it cannot
    // overwrite the first value.
    act(() => void taps.push(popWithResult(1, '2025-03-15', calendar)));
    expect(stack()).toEqual(['dashboard', 'CalendarPulangView']);
    act(() => void taps.push(popWithResult(1, '2025-03-16', calendar)));
    // The repeated pop now removes the route, and the resulting state change settles the promise
    // with the recorded value.
    act(() => letGo?.());
    await expect(day).resolves.toBe('2025-03-15');
    expect(taps).toEqual([true, false]);
    expect(stack()).toEqual(['dashboard']);
  });

  test('a page below the top closes with the pages above it, which give undefined', async () => {
    await mountNavigator();
    let picker: Promise<string | undefined> = Promise.resolve(undefined);
    let cities: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      picker = pushForResult('SearchJadwalView', { keberangkatan: true });
      cities = pushForResult('ListAllViewSearch', { title: 'Kota Populer' });
    });
    // The picker is at index 1 of three routes, so 3 - 1 = 2 are popped. The list at index 2 lies
    // above it and is closed without the value.
    act(() => void popWithResult(1, point, keyOf('SearchJadwalView')));
    await expect(Promise.all([picker, cities])).resolves.toEqual([point, undefined]);
    expect(stack()).toEqual(['dashboard']);
  });

  test('the first page is never closed', async () => {
    await mountNavigator();
    act(() => void pushRoute('SearchJadwalView', { keberangkatan: true }));
    let closed = false;
    act(() => {
      // A count of 5 from index 1 would reach 1 - 5 + 1 = -3; the lower bound of 1 leaves a single
      // route to pop.
      closed = popWithResult(5, point, keyOf('SearchJadwalView'));
    });
    expect(closed).toBe(true);
    expect(stack()).toEqual(['dashboard']);
    // "dashboard" is at index 0, so the call gives false before anything is recorded or
    // dispatched.
    expect(popWithResult(1, point, keyOf('dashboard'))).toBe(false);
  });
});
