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

/** The map may take this long to be made and drawn before the card's timeline starts without it. */
export const MAP_SETTLE_LIMIT_MS = 3000;

interface Staged {
  timeline: Timeline<MapTimelineElement>;
  markers: readonly DroppingMarker[];
}

/**
 * What the page shows: nothing but its background while the style is read; then, while the map
 * is made and first drawn (its slides resting at their begin offsets, out of sight), the map
 * alone; then the rest, with the timeline running.
 */
export type MapPageView =
  | { phase: 'loading' }
  | ({ phase: 'building'; style: MapStyle } & Staged)
  | ({ phase: 'shown'; style: MapStyle | undefined } & Staged);

/**
 * One showing of the Map page: reads the style once; with a style, has the map made and drawn
 * (`settled`, or the time limit) before the card's timeline and the marker drops start, so that
 * the map's heavy first drawing never falls in the slides; without one, starts them at once.
 * Fits the camera the first time the map is ready. Nothing happens once it is disposed: a read,
 * a ready, a settle or a drop that comes later changes nothing.
 */
export class MapPageSession {
  private current: MapPageView = { phase: 'loading' };
  private started = false;
  private fitted = false;
  private disposed = false;
  private settleLimit: ReturnType<typeof setTimeout> | undefined;
  private onChange: () => void = () => undefined;

  constructor(
    private readonly entries: readonly MarkerEntry[],
    private readonly readStyle: () => Promise<MapStyle>,
  ) {}

  get view(): MapPageView {
    return this.current;
  }

  /** Starts the read, once; `onChange` runs at each change of the view, unless the session was disposed. */
  start(onChange: () => void): void {
    if (this.started) return;
    this.started = true;
    this.onChange = onChange;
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
        const staged = this.stage();
        if (style === undefined) {
          this.run({ phase: 'shown', style, ...staged });
          return;
        }
        this.current = { phase: 'building', style, ...staged };
        this.settleLimit = setTimeout(() => this.settled(), MAP_SETTLE_LIMIT_MS);
        onChange();
      });
  }

  /** The map has been made and drawn (or could not be): the card's timeline and the drops start, once. */
  settled(): void {
    if (this.disposed || this.current.phase !== 'building') return;
    clearTimeout(this.settleLimit);
    this.run({ ...this.current, phase: 'shown' });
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
    clearTimeout(this.settleLimit);
    if (this.current.phase === 'loading') return;
    this.current.timeline.dispose();
    for (const marker of this.current.markers) marker.drop.dispose();
  }

  /** The timeline and the drops, made but not started: every slide rests at its begin offset. */
  private stage(): Staged {
    const timeline = new Timeline(mapTimeline);
    const markers = this.entries.map((entry) => ({ ...entry, drop: new AnimationItem(markerDrop.from, markerDrop.duration, markerDrop.curve) }));
    return { timeline, markers };
  }

  private run(view: Extract<MapPageView, { phase: 'shown' }>): void {
    view.timeline.startAnimations();
    view.markers.forEach((marker, k) => view.timeline.runAnimation((k + 1) * markerDrop.spacingMs, () => marker.drop.forward()));
    this.current = view;
    this.onChange();
  }
}
