import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import { type ParamsArgs, pushForResult } from '../../../navigation/results';
import type { RootStackParamList, RouteName } from '../../../navigation/routes';
import { type LocaleInput, LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';

/** The root stack the screen tests put their pages on. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

/** The interface texts of `locale`, loaded once before the file's tests; call the getter inside a test. */
export function translationsLoadedBeforeAll(locale: LocaleInput): () => LocalizationService {
  let service: LocalizationService | undefined;
  beforeAll(async () => {
    service = new LocalizationService(locale);
    await service.load();
  });
  return () => {
    if (service === undefined) throw new Error('The translations are read before they are loaded');
    return service;
  };
}

/** A page that shows only `text`, such as the page the page under test is opened from. */
export function textPage(text: string): () => ReactNode {
  return function TextPage() {
    return <Text>{text}</Text>;
  };
}

export interface TestStackOptions {
  translations: LocalizationService;
  /** The page shown first. */
  first: RouteName;
  /** The stack's pages: `TestStack.Screen` and `TestStack.Group` elements. */
  screens: ReactNode;
}

/** Renders the root stack, its pages under the translations, and lets it settle. */
export async function renderTestStack({ translations, first, screens }: TestStackOptions): Promise<void> {
  render(
    <LocalizationProvider service={translations}>
      <NavigationContainer ref={navigatorKey}>
        <TestStack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {screens}
        </TestStack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>,
  );
  await act(async () => undefined);
}

/** Renders the root stack and opens `route` above its first page as a caller that awaits the result. */
export async function openForResult<R extends RouteName, T = string>(
  stack: TestStackOptions,
  route: R,
  params: RootStackParamList[R],
): Promise<{ result: Promise<T | undefined> }> {
  await renderTestStack(stack);
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    // The params of `route` in either of the forms `ParamsArgs` takes.
    result = pushForResult<T, R>(route, ...([params] as ParamsArgs<R>));
  });
  return { result };
}

/** The route names on the root stack, bottom first. */
export const stackNames = (): string[] => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
