/*
 * Mounts a single code-entry screen for a test, inside the localization provider and a navigation
 * container. A test file first registers the loading of the texts, then, inside a test, passes
 * what the getter returns to the render function together with the route and its params.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import type { RootStackParamList } from '../../../navigation/routes';
import { LocalizationProvider, LocalizationService } from '../../../services/LocalizationService';
import { VerificationUpdateView } from '../VerificationUpdateView';
import { VerificatonView } from '../VerificatonView';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The Indonesian texts, loaded once before the file's first test. */
export function indonesianTexts(): () => LocalizationService {
  let indonesian: LocalizationService | undefined;
  // Registers a hook, so the outer function belongs at file or describe level, not inside a
  // running test.
  beforeAll(async () => {
    indonesian = new LocalizationService('id');
    await indonesian.load();
  });
  return () => {
    // Reached when the getter is called while tests are still being declared, before the hook has
    // run.
    if (indonesian === undefined) throw new Error('the texts are loaded before the first test');
    return indonesian;
  };
}

/** One code screen alone on the stack: the sign-in code or the contact-change confirmation. */
export type CodeScreen =
  | { name: 'VerificatonView'; params: RootStackParamList['VerificatonView'] }
  | { name: 'VerificationUpdateView'; params: RootStackParamList['VerificationUpdateView'] };

export function renderCodeScreen(texts: LocalizationService, opened: CodeScreen): void {
  // Just the opened route is registered, and the shared navigatorKey is bound to this container,
  // so navigation through that key acts on this stack.
  render(
    <LocalizationProvider service={texts}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={opened.name} screenOptions={{ headerShown: false }}>
          {opened.name === 'VerificatonView' ? (
            <Stack.Screen name="VerificatonView" component={VerificatonView} initialParams={opened.params} />
          ) : (
            <Stack.Screen name="VerificationUpdateView" component={VerificationUpdateView} initialParams={opened.params} />
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>,
  );
}
