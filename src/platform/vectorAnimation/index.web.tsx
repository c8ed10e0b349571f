import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { onDemand } from '../../utils/onDemand';
import type { VectorAnimationProps } from './types';

/** The player, with the first animation shown; an animation whose player did not arrive stays empty and the next one asks again. */
const loadPlayer = onDemand(() => import('lottie-web/build/player/lottie_svg').then((module) => module.default));

/**
 * The browser draws the animation as SVG with the player's SVG-only build, loaded with the
 * first animation shown. The player changes the document it is given, so it gets a copy.
 */
export function VectorAnimation({ source, loop = true, style, resizeMode = 'contain', testID }: VectorAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    let destroyed = false;
    let destroy: (() => void) | undefined;
    loadPlayer().then((player) => {
      if (destroyed) return;
      const animation = player.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: true,
        animationData: structuredClone(source),
        rendererSettings: { preserveAspectRatio: resizeMode === 'stretch' ? 'none' : 'xMidYMid meet' },
      });
      destroy = () => animation.destroy();
    }, () => undefined);
    return () => {
      destroyed = true;
      destroy?.();
    };
  }, [source, loop, resizeMode]);

  return <View ref={host} style={style} testID={testID} pointerEvents="none" />;
}
