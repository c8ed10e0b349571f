import { useViewModel } from '../../viewmodels/useViewModel';
import { SplashViewModel, splashPorts } from '../../viewmodels/SplashViewModel';
import { SplashFrame } from './SplashFrame';

export interface SplashViewProps {
  resourceSplash: string;
  colorSplash: string;
  /** The splash route the first screen takes the place of. */
  splashKey: string;
}

/**
 * The splash screen: the service's splash image on its colour with the app version. Four
 * seconds after the version is read it gives way to the first real screen.
 */
export function SplashView({ resourceSplash, colorSplash, splashKey }: SplashViewProps) {
  const model = useViewModel(
    () => new SplashViewModel(splashPorts(splashKey)),
    (ready) => ready.initdata(),
  );
  return <SplashFrame resourceSplash={resourceSplash} colorSplash={colorSplash} appVersion={model.appVersion} />;
}
