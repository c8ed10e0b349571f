import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { popWithResult } from './results';

/** Closes the page this component belongs to (and `count - 1` pages below it) with a value. */
export type ReturnResult = (count: number, value: unknown) => boolean;

/**
 * `popWithResult` bound to the page that renders the caller, so a late or repeated tap can only
 * close that page, never the ones below it. Outside a page it closes nothing.
 */
export function useReturnResult(): ReturnResult {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback((count, value) => key !== undefined && popWithResult(count, value, key), [key]);
}
