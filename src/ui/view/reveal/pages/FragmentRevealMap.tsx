/*
 * Draws the map page from the state of one MapPageSession that lives as long as the component. The
 * session is started on mount, asks for a redraw through a callback, and offers its current state
 * as a view with a phase. Once the phase leaves loading and a style is there, the map mounts and
 * reports back: its ready camera goes to the session's fit, and its settling to settled. The card
 * and its texts mount only in the shown phase, so control runs from session to map, back to
 * session, then to the card.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SlideIn } from '../../../../animation/SlideIn';
import type { CameraView } from '../../../../platform/recapMap/geo';
import { RecapMapView } from '../../../../platform/recapMap';
import { CurrencyFormatterService } from '../../../../services/CurrencyFormatterService';
import { RecapText } from '../../../widget/RecapText';
import { RevealPageFrame } from '../RevealPageFrame';
import type { MapPageProps } from '../revealPageContract';
import { MapPageSession } from './map/MapPageSession';
import { MapPin } from './map/MapPin';
import { markerEntriesOf } from './map/markerEntries';
import { readRecapMapStyle, recapMapKeyRule } from './map/readRecapMapStyle';
import { amountOf } from './storyFields';

const logo = require('../../../../../assets/lajurin-black.png');

/** Without a centre and zoom of the style's own, the map starts over Jakarta at zoom 10. */
const DEFAULT_CAMERA: CameraView = { center: { latitude: -6.2, longitude: 106.816666 }, zoom: 10 };
const MAX_ZOOM = 22;
/**
 * The overlap is 329 - 300 = 29, more than the card's corner radius of 24, so the map and not the
 * page's yellow shows behind the rounded top corners. Change the two heights together.
 */
const CARD_HEIGHT = 329;
/** The map ends this far above the bottom; the card covers its last 29. */
const MAP_BOTTOM = 300;

/**
 * Page 2: the year's cities dropping onto a map, over the distance and trips of the year. The map
 * is made and first drawn before the card and its slides come.
 */
export function FragmentRevealMap({ onPause, onResume, captureController, page }: MapPageProps) {
  const { width: w, height: h } = useWindowDimensions();
  // The initialiser runs once, so the session and its markers come from the page of the first
  // render, and a later page prop does not change them. A missing page or pin_point gives an empty
  // marker list.
  const [session] = useState(() => new MapPageSession(markerEntriesOf(page?.pin_point ?? []), readRecapMapStyle));
  // Worked out once, like the markers, so both figures stay the same through the redraws the
  // session asks for.
  const [texts] = useState(() => ({
    distance: `${new CurrencyFormatterService().formatToDecimal(amountOf(page?.total_tempuh))} km`,
    trips: `${amountOf(page?.total_reservasi)} perjalanan`,
  }));
  // The session keeps its state outside React, so a change there draws nothing by itself. Raising
  // this count forces a render; the number itself is never read.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A ref and not state: the delayed check in the cleanup must read the value of that moment, and
  // changing it must not cause a render.
  const leaving = useRef(false);

  useEffect(() => {
    // Calls off a disposal that the cleanup of a remount has just queued. The same session then
    // gets a second start.
    leaving.current = false;
    session.start(rebuild);
    return () => {
      // Development mode unmounts and remounts at once; the session goes only if no remount follows.
      leaving.current = true;
      // The check waits one microtask. On a remount the order is cleanup sets true, effect sets
      // false, check reads false, and the session lives on. On a real unmount nothing resets the
      // flag, so the check reads true and disposes.
      void Promise.resolve().then(() => {
        if (leaving.current) session.dispose();
      });
    };
  }, [session]);

  const view = session.view;
  // Undefined while loading, and also afterwards if the session has no style. Then the map area
  // stays empty, but the card can still come, since it depends on the phase alone.
  const mapStyle = view.phase === 'loading' ? undefined : view.style;

  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-Map">
      <View style={[styles.mapArea, { bottom: MAP_BOTTOM }]} testID="recap-map-area">
        {view.phase !== 'loading' && mapStyle !== undefined ? (
          <SlideIn item={view.timeline.items.mapTilerAnimation} style={styles.fill}>
            <RecapMapView
              mapStyle={mapStyle}
              initialCamera={{ center: mapStyle.center ?? DEFAULT_CAMERA.center, zoom: mapStyle.zoom ?? DEFAULT_CAMERA.zoom }}
              maxZoom={MAX_ZOOM}
              keyRule={recapMapKeyRule}
              markers={view.markers.map((marker, k) => ({
                key: String(k),
                label: marker.name,
                position: marker.position,
                content: (
                  <SlideIn item={marker.drop} testID={`recap-map-marker-${k}`}>
                    <MapPin name={marker.name} />
                  </SlideIn>
                ),
              }))}
              onReady={(camera) => session.fit(camera)}
              onSettled={() => session.settled()}
              style={styles.fill}
              testID="recap-map"
            />
          </SlideIn>
        ) : null}
      </View>
      {view.phase === 'shown' ? (
        <SlideIn item={view.timeline.items.containerInformationAnimation} style={[styles.card, { height: CARD_HEIGHT }]} testID="recap-map-card">
          <SlideIn item={view.timeline.items.textInformationAnimation}>
            <RecapText size={18} align="center">
              Wohooo! Tahun 2024 ini kamu udah jalan-jalan bareng Lajurin sejauh
            </RecapText>
          </SlideIn>
          <View style={styles.gap12} />
          <SlideIn item={view.timeline.items.textDistanceAnimation}>
            <View style={[styles.box, styles.blue]}>
              <RecapText size={40} weight="800" color="#FFFFFF" testID="recap-map-distance">
                {texts.distance}
              </RecapText>
            </View>
          </SlideIn>
          <View style={styles.gap20} />
          <SlideIn item={view.timeline.items.textConjungtionAnimation}>
            <RecapText size={18}>dengan total</RecapText>
          </SlideIn>
          <View style={styles.gap12} />
          <SlideIn item={view.timeline.items.textTotalTripAnimation}>
            <View style={[styles.box, styles.green]}>
              <RecapText size={40} weight="800" testID="recap-map-trips">
                {texts.trips}
              </RecapText>
            </View>
          </SlideIn>
        </SlideIn>
      ) : null}
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} testID="recap-map-logo" />
    </RevealPageFrame>
  );
}

/**
 * Both the slide around the map and the map itself need fill, or the map would have no height to
 * take. The map area clips whatever slides or drops beyond its edges.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FEE77D' },
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  gap12: { height: 12 },
  gap20: { height: 20 },
  box: { paddingHorizontal: 8 },
  blue: { backgroundColor: '#146DD5' },
  green: { backgroundColor: '#A5BE00' },
  logo: { position: 'absolute', width: 56, height: 16 },
});
