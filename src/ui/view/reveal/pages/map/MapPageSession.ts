import { logger } from '@lajurin/api';

import { AnimationItem } from '../../../../../animation/AnimationItem';
import { mapTimeline, markerDrop, type MapTimelineElement } from '../../../../../animation/reveal/mapTimeline';
import { Timeline } from '../../../../../animation/timeline';
import { fitCamera } from '../../../../../platform/recapMap/cameraFit';
import type { MapStyle } from '../../../../../platform/recapMap/readStyle';
import type { RecapMapCamera } from '../../../../../platform/recapMap/types';
import type { MarkerEntry } from './markerEntries';

/** The fit keeps this much clear on every side, at no more than this zoom (256-pixel levels). */
export const FIT = { padding: 100, maxZoom: 17 } as const;

export interface DroppingMarker extends MarkerEntry {
  drop: AnimationItem;
}

/** What the page shows: nothing but its background while the style is read, then the rest. */
export type MapPageView =
  | { phase: 'loading' }
  | { phase: 'shown'; style: MapStyle | undefined; timeline: Timeline<MapTimelineElement>; markers: readonly DroppingMarker[] };

/**
 * One showing of the Map page: reads the style once, then sets the timeline and the marker
 * drops going from that moment, and fits the camera the first time the map is ready. Nothing
 * happens once it is disposed: a read, a ready or a drop that comes later changes nothing.
 */
export class MapPageSession {
  private current: MapPageView = { phase: 'loading' };
  private started = false;
  private fitted = false;
  private disposed = false;

  constructor(
    private readonly entries: readonly MarkerEntry[],
    private readonly readStyle: () => Promise<MapStyle>,
  ) {}

  get view(): MapPageView {
    return this.current;
  }

  /** Starts the read, once; `onShown` runs when it has ended, unless the session was disposed. */
  start(onShown: () => void): void {
    if (this.started) return;
    this.started = true;
    void this.readStyle()
      .then(
        (style) => style,
        (error: unknown) => {
          logger.debug('recap map: the style could not be read: ', error instanceof Error ? error.message : String(error));
          logger.debug(error instanceof Error ? (error.stack ?? '') : '');
          return undefined;
        },
      )
      .then((style) => {
        if (this.disposed) return;
        this.show(style);
        onShown();
      });
  }

  /** The map is ready: the camera fits the markers, the first time only and only with markers. */
  fit(camera: RecapMapCamera): void {
    if (this.disposed || this.fitted) return;
    this.fitted = true;
    const view = fitCamera(this.entries.map((entry) => entry.position), camera.width, camera.height, FIT);
    if (view !== undefined) camera.moveCamera(view);
  }

  dispose(): void {
    this.disposed = true;
    if (this.current.phase !== 'shown') return;
    this.current.timeline.dispose();
    for (const marker of this.current.markers) marker.drop.dispose();
  }

  private show(style: MapStyle | undefined): void {
    const timeline = new Timeline(mapTimeline);
    timeline.startAnimations();
    const markers = this.entries.map((entry, k) => {
      const drop = new AnimationItem(markerDrop.from, markerDrop.duration, markerDrop.curve);
      timeline.runAnimation((k + 1) * markerDrop.spacingMs, () => drop.forward());
      return { ...entry, drop };
    });
    this.current = { phase: 'shown', style, timeline, markers };
  }
}
