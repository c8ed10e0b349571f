import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** Renders a recap page on a 390 × 844 phone with no insets. */
export function renderOnPhone(page: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {page}
    </SafeAreaProvider>,
  );
}

/** The page's capture bindings that held a view. */
export const boundAreas = (capture: jest.Mock) => capture.mock.calls.filter(([view]) => view !== null).length;
