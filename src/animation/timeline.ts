import { AnimationItem, type Offset } from './AnimationItem';
import { BaseAnimationController } from './BaseAnimationController';
import type { CurveName } from './curves';

/** One slide of a page's timeline: when it starts, which slide-in it drives, from where, how long, how. */
export interface TimelineRow<K extends string> {
  /** Delay in ms from the moment the page schedules its timeline. */
  readonly start: number;
  readonly element: K;
  readonly from: Offset;
  readonly duration: number;
  readonly curve: CurveName;
}

/** A page's timeline table; rows with the same start begin in the order listed. */
export type TimelineTable<K extends string> = readonly TimelineRow<K>[];

/**
 * A page's slide-ins, one item per element of its table, all idle at their begin offsets
 * from construction. `startAnimations` schedules every row; `pause` holds the pending starts
 * and the running slides, `resume` lets both go on; `dispose` ends every item and every start
 * still pending.
 */
export class Timeline<K extends string> extends BaseAnimationController {
  readonly items: Readonly<Record<K, AnimationItem>>;

  constructor(private readonly table: TimelineTable<K>) {
    super();
    const items = {} as Record<K, AnimationItem>;
    for (const row of table) {
      if (!(row.element in items)) items[row.element] = new AnimationItem(row.from, row.duration, row.curve);
    }
    this.items = items;
  }

  startAnimations(): void {
    for (const row of this.table) this.runAnimation(row.start, (lateMs) => this.items[row.element].forward(lateMs));
  }

  override pause(): void {
    super.pause();
    for (const item of Object.values<AnimationItem>(this.items)) item.pause();
  }

  override resume(): void {
    for (const item of Object.values<AnimationItem>(this.items)) item.resume();
    super.resume();
  }

  override dispose(): void {
    super.dispose();
    for (const item of Object.values<AnimationItem>(this.items)) item.dispose();
  }
}
