import { COLD_SPLASH_KEY } from '../../navigation/appNavigator';
import type { ScreenProps } from '../../navigation/screenProps';
import { useRootObject } from '../../rootObject';
import { SplashFrame } from './SplashFrame';
import { SplashView } from './SplashView';

/**
 * The "splash" route. The start-up splash runs outside the navigator, over this route, so here
 * it is only drawn (the splash in front covers it while it is on top); a splash opened later (the environment switch, sign-out) runs its own model.
 */
export function SplashRoute({ route }: ScreenProps<'splash'>) {
  const root = useRootObject();
  const resourceSplash = route.params?.resourceSplash ?? root.resourceSplash;
  const colorSplash = route.params?.colorSplash ?? root.colorSplash;
  if (route.key === COLD_SPLASH_KEY) {
    return <SplashFrame resourceSplash={resourceSplash} colorSplash={colorSplash} appVersion="" />;
  }
  return <SplashView resourceSplash={resourceSplash} colorSplash={colorSplash} splashKey={route.key} />;
}
