import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CameraView } from './geo';
import type { RecapMapViewProps } from './types';

/** What the fake map saw: every map made, the props of the latest render and each camera move. */
export const fakeRecapMap = {
  created: 0,
  props: undefined as RecapMapViewProps | undefined,
  cameraMoves: [] as CameraView[],
  /** Reports the latest map ready at the given size. */
  fireReady(width = 390, height = 544): void {
    const props = fakeRecapMap.props;
    if (props === undefined) throw new Error('No map was drawn');
    props.onReady({ width, height, moveCamera: (view) => fakeRecapMap.cameraMoves.push(view) });
  },
  /** Reports the latest map made and drawn. */
  fireSettled(): void {
    const props = fakeRecapMap.props;
    if (props === undefined) throw new Error('No map was drawn');
    props.onSettled?.();
  },
  reset(): void {
    fakeRecapMap.created = 0;
    fakeRecapMap.props = undefined;
    fakeRecapMap.cameraMoves = [];
  },
};

/** Draws each marker's content where tests can find it; never reports ready by itself. */
export function RecapMapView(props: RecapMapViewProps) {
  useState(() => {
    fakeRecapMap.created += 1;
  });
  useEffect(() => {
    fakeRecapMap.props = props;
  });
  return (
    <View style={props.style} testID={props.testID}>
      {props.markers.map((marker) => (
        <View key={marker.key} testID={`fake-map-marker-${marker.key}`}>
          {marker.content}
        </View>
      ))}
    </View>
  );
}
