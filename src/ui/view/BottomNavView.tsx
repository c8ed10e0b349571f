import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** The main tab bar: home, orders and profile. */
export function BottomNavView({ route }: ScreenProps<'dashboard'>) {
  return (
    <PlaceholderView
      screen="BottomNavView"
      args={{ initialIndex: route.params?.initialIndex, message: route.params?.message }}
    />
  );
}
