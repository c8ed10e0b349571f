import { Camera, type CameraRef, Map, Marker, type StyleSpecification, TransformRequestManager } from '@maplibre/maplibre-react-native';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { lngLatOf, toLibraryZoom } from './geo';
import type { MapKeyRule, RecapMapViewProps } from './types';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Adds the key to requests on the style service's origin, for as long as the map is shown. */
function useMapKey({ host, apiKey }: MapKeyRule): void {
  useEffect(() => {
    const origin = new URL(host).origin;
    const id = TransformRequestManager.addUrlSearchParam({ match: `^${escapeRegExp(origin)}/`, name: 'key', value: apiKey });
    return () => TransformRequestManager.removeUrlSearchParam(id);
  }, [host, apiKey]);
}

/**
 * The native map: a texture view (a surface view captures blank), every gesture off, the
 * camera's start and zoom limit from the props, one marker view per entry.
 */
export function RecapMapView({ mapStyle, initialCamera, maxZoom, keyRule, markers, onReady, onSettled, style, testID }: RecapMapViewProps) {
  useMapKey(keyRule);
  const camera = useRef<CameraRef>(null);
  const size = useRef({ width: 0, height: 0 });
  const [initialViewState] = useState(() => ({ center: lngLatOf(initialCamera.center), zoom: toLibraryZoom(initialCamera.zoom), bearing: 0 }));
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  return (
    <View style={style} testID={testID} onLayout={onLayout} pointerEvents="none">
      <Map
        style={{ flex: 1 }}
        mapStyle={mapStyle.document as unknown as StyleSpecification}
        androidView="texture"
        dragPan={false}
        touchZoom={false}
        doubleTapZoom={false}
        doubleTapHoldZoom={false}
        touchRotate={false}
        touchPitch={false}
        attribution={false}
        logo={false}
        compass={false}
        onDidFinishLoadingMap={() => {
          onReady({
            ...size.current,
            moveCamera: (view) => camera.current?.jumpTo({ center: lngLatOf(view.center), zoom: toLibraryZoom(view.zoom) }),
          });
          // The native map draws off the script thread: nothing of its work falls in the page's slides.
          onSettled?.();
        }}
      >
        <Camera ref={camera} initialViewState={initialViewState} maxZoom={toLibraryZoom(maxZoom)} />
        {markers.map(({ key, label, position, content }) => (
          <Marker key={key} id={key} lngLat={lngLatOf(position)} anchor="center">
            <View accessible accessibilityRole="image" accessibilityLabel={label}>
              {content}
            </View>
          </Marker>
        ))}
      </Map>
    </View>
  );
}
