import { logger } from '@lajurin/api';
import type { Map as MapLibreMap, Marker, StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { onDemand } from '../../utils/onDemand';
import { lngLatOf, toLibraryZoom } from './geo';
import { withMapKey } from './keyedUrl';
import { addMapStyleSheet } from './mapStyleSheet';
import type { RecapMapViewProps } from './types';

/**
 * The library, in a chunk of its own, and the rules it needs, both with the first map shown. A
 * map whose library did not arrive stays empty; the next map asks for it again.
 */
const loadLibrary = onDemand(() =>
  import('maplibre-gl').then((library) => {
    addMapStyleSheet();
    return library;
  }),
);

/**
 * Puts a still copy of the map's drawing in place of its live canvas, under the markers. The map
 * takes no input and does not move once it has settled (until the window's size changes), so the
 * copy looks the same; the browser then never has to read the live canvas back when the map slides
 * into view, a wait that, without a graphics card, stops the page for a few hundred milliseconds.
 */
function standStill(map: MapLibreMap): void {
  const canvas = map.getCanvas();
  const still = document.createElement('canvas');
  still.width = canvas.width;
  still.height = canvas.height;
  const drawing = still.getContext('2d');
  if (drawing === null) return;
  drawing.drawImage(canvas, 0, 0);
  Object.assign(still.style, { position: 'absolute', left: '0px', top: '0px', width: canvas.style.width, height: canvas.style.height });
  canvas.after(still);
  canvas.style.visibility = 'hidden';
  // A new size draws the map anew: the live canvas shows again.
  map.once('resize', () => {
    still.remove();
    canvas.style.visibility = '';
  });
}

const libraryFailed = (error: unknown) =>
  logger.debug('[RecapMapView] the map library did not load: ', error instanceof Error ? error.message : String(error));

/**
 * The map drawn by the browser's map library into a canvas the capture can read. It takes no
 * input; markers are the library's own marker elements with the React content portalled in.
 * The style, camera limits and key rule are those of the first render: a map is made once.
 */
export function RecapMapView({ mapStyle, initialCamera, maxZoom, keyRule, markers, onReady, onSettled, style, testID }: RecapMapViewProps) {
  const host = useRef<View>(null);
  const [map, setMap] = useState<MapLibreMap | undefined>(undefined);
  const [elements, setElements] = useState<ReadonlyMap<string, HTMLElement>>(new Map());
  const first = useRef({ mapStyle, initialCamera, maxZoom, keyRule, onReady, onSettled });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    let removed = false;
    let made: MapLibreMap | undefined;
    const { onSettled: settled } = first.current;
    void loadLibrary().then((library) => {
      if (removed) return;
      const { mapStyle: drawn, initialCamera: camera, maxZoom: limit, keyRule: rule, onReady: ready } = first.current;
      made = new library.Map({
        container,
        style: drawn.document as unknown as StyleSpecification,
        center: lngLatOf(camera.center),
        zoom: toLibraryZoom(camera.zoom),
        bearing: 0,
        maxZoom: toLibraryZoom(limit),
        interactive: false,
        attributionControl: false,
        canvasContextAttributes: { preserveDrawingBuffer: true },
        transformRequest: (url) => ({ url: withMapKey(url, rule.host, rule.apiKey) }),
      });
      const shown = made;
      // The camera moves before the first tiles are asked for, so only the fitted view's load;
      // the map has settled once that view is drawn with all its tiles.
      ready({
        width: container.clientWidth,
        height: container.clientHeight,
        moveCamera: (view) => shown.jumpTo({ center: lngLatOf(view.center), zoom: toLibraryZoom(view.zoom) }),
      });
      shown.once('idle', () => {
        if (removed) return;
        standStill(shown);
        settled?.();
      });
      setMap(shown);
    }, (error: unknown) => {
      libraryFailed(error);
      if (!removed) settled?.();
    });
    return () => {
      removed = true;
      made?.remove();
    };
  }, []);

  const placed = markers.map(({ key, position }) => `${key}@${position.longitude},${position.latitude}`).join('|');
  useEffect(() => {
    if (map === undefined) return undefined;
    let cancelled = false;
    const made: Marker[] = [];
    const byKey = new Map<string, HTMLElement>();
    void loadLibrary().then((library) => {
      if (cancelled) return;
      for (const { key, label, position } of markers) {
        const element = document.createElement('div');
        // A marker takes no input: a picture named by its place, not the library's "Map marker" button.
        element.setAttribute('role', 'img');
        element.setAttribute('aria-label', label);
        made.push(new library.Marker({ element, anchor: 'center' }).setLngLat(lngLatOf(position)).addTo(map));
        byKey.set(key, element);
      }
      setElements(byKey);
    }, libraryFailed);
    return () => {
      cancelled = true;
      made.forEach((marker) => marker.remove());
    };
    // The markers are placed again only when their keys or positions change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, placed]);

  return (
    <View ref={host} style={style} testID={testID} pointerEvents="none">
      {markers.map(({ key, content }) => {
        const element = elements.get(key);
        return element === undefined ? null : createPortal(content, element, key);
      })}
    </View>
  );
}
