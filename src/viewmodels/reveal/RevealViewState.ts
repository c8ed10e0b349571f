import { logger } from '@lajurin/api';
import type { View } from 'react-native';

import { PauseGroup } from '../../animation/PauseGroup';
import type { JsonValue } from '../../model/jsonModel';
import type { SnkRevealModel } from '../../model/reveal/SnkRevealModel';
import type { AppActivityPort } from '../../platform/appActivity/types';
import type { CapturePort } from '../../platform/capture/types';
import type { SharePort } from '../../platform/share/types';
import type { ApiServiceTest, TokenSource } from '../../services/ApiServiceTest';
import { OneShotTimer } from '../../utils/OneShotTimer';
import { ChangeNotifier } from '../ChangeNotifier';
import { unawaited } from '../unawaited';
import { PageTimer } from './PageTimer';

export const PAGE_COUNT = 10;
export const LAST_PAGE = PAGE_COUNT - 1;
export const PAGE_DURATION_MS = 10_000;
export const PAGE_MOVE_MS = 300;
export const SHARE_PILL_DELAY_MS = 3_500;

/** Whether a claim answer says the points are claimed: a JSON object whose "status" is "OK". */
function isClaimed(answer: JsonValue): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && answer.status === 'OK';
}

export interface RevealViewPorts {
  api: Pick<ApiServiceTest, 'getSnkReveal' | 'updatePageReveal' | 'claimPointReveal'>;
  /** The stored customer token; the monthly claim is never sent without one. */
  tokens: Pick<TokenSource, 'getToken'>;
  capture: CapturePort;
  share: SharePort;
  /** Whether the app is in front; the story holds while it is not. */
  activity: AppActivityPort;
}

/** Why the page timer holds: a long press, a share under way, the app in the background. */
type Hold = 'press' | 'share' | 'background';

/** How the page view gets to the page shown: sliding over `PAGE_MOVE_MS`, or at once. */
export type PageMove = 'slide' | 'jump';

/**
 * The recap pager's state: the page shown, the page timer, the share pill, the page
 * reports, the giveaway terms and the monthly reward's claimed count. The view renders
 * on its notifications only; the timer's frames never pass through here.
 */
export class RevealViewState extends ChangeNotifier {
  pageIndex = 0;
  lastMove: PageMove = 'jump';
  /** Counts the page view's moves, a jump to the page shown included. */
  moveCount = 0;
  claimedCount = 0;
  /** The giveaway terms; null until their fetch answers. */
  terms: SnkRevealModel | null = null;
  shareButtonShown = false;
  /** Pages drawn: the one shown and, while the page view slides, the one it leaves. */
  mountedPages: readonly number[] = [0];
  readonly timer: PageTimer;
  /** The pages' slides, held with the timer while the app is in the background. */
  readonly animations = new PauseGroup();

  private readonly holds = new Set<Hold>();
  private stopActivityWatch: (() => void) | null = null;
  private readonly pillTimer = new OneShotTimer();
  private readonly moveTimer = new OneShotTimer();
  private readonly captureAreas = new Map<number, View>();
  private sharing = false;
  /** The monthly claim sent and not answered yet: at most one, whose answer decides. */
  private claimInFlight = false;

  constructor(private readonly ports: RevealViewPorts) {
    super();
    this.timer = new PageTimer(PAGE_DURATION_MS, this._nextPage);
  }

  /**
   * Set-up: fetch the terms, report page 1, start the timer, schedule the share pill. While the
   * app is not in front the timer, the bars, the slides and the pill's wait hold where they are.
   */
  init(): void {
    unawaited(this.getSnkReveal(), '[getSnkReveal]');
    this.updatePageSnk();
    this.disableShareButton();
    this.restartTimer();
    this.showShareButton();
    const { activity } = this.ports;
    this.stopActivityWatch ??= activity.subscribe((active) => (active ? this.release('background') : this.hold('background')));
    if (!activity.isActive()) this.hold('background');
  }

  /** A tap on the pager: right of the middle goes on, anywhere else goes back. */
  readonly tap = (x: number, width: number): void => {
    if (x > width / 2) this._nextPage();
    else this._previousPage();
  };

  readonly _nextPage = (): void => {
    if (this.disposed) return;
    this.disableShareButton();
    this.showShareButton();
    if (this.pageIndex >= LAST_PAGE) return;
    this.moveTo(this.pageIndex + 1, 'slide');
    this.restartTimer();
    this.updatePageSnk();
  };

  readonly _previousPage = (): void => {
    if (this.disposed) return;
    this.disableShareButton();
    this.showShareButton();
    if (this.pageIndex === 0) this.moveTo(0, 'jump');
    else this.moveTo(this.pageIndex - 1, 'slide');
    this.restartTimer();
  };

  readonly _pauseAnimation = (): void => this.hold('press');

  readonly _resumeAnimation = (): void => this.release('press');

  /** The Monthly page's claim has been made. */
  readonly claimPointFragment = (): void => {
    this.claimedCount = 1;
    this.notifyListeners();
  };

  /**
   * The Monthly page's claim, asked at each showing of page 6 with the document's `is_klaim`.
   * Already claimed (here or by the document): the count becomes 1 and nothing is sent.
   * Otherwise one claim is sent unless one is still on its way; its "OK" sets the count to 1,
   * even when page 6 has been left meanwhile, while the recap is open.
   */
  readonly claimPoint = (isKlaim: number | null): void => {
    if (this.disposed) return;
    logger.debug('is claim likal ', String(this.claimedCount));
    if (this.claimedCount !== 0) {
      this.claimPointFragment();
      return;
    }
    if ((isKlaim ?? 0) !== 0) {
      logger.debug('claim sudah dilakukan');
      this.claimPointFragment();
      return;
    }
    if (this.claimInFlight) return;
    this.claimInFlight = true;
    unawaited(
      this.sendClaim().finally(() => {
        this.claimInFlight = false;
      }),
      '[claimPoint]',
    );
  };

  /** The Finish page's restart: page 0 with a fresh timer; no report, the pill as it is. */
  readonly setCurrentPagetReset = (): void => {
    if (this.disposed) return;
    this.moveTo(0, 'jump');
    this.restartTimer();
  };

  /** Where page `index` draws what a share captures; null when it leaves. */
  readonly setCaptureArea = (index: number, view: View | null): void => {
    if (view === null) this.captureAreas.delete(index);
    else this.captureAreas.set(index, view);
  };

  /**
   * The share pill: the page shown as a PNG to the share sheet, with the timer stopped
   * meanwhile. A second tap while one share runs does nothing.
   */
  readonly onCaptureScreenShoot = async (): Promise<void> => {
    if (this.sharing || !this.shareButtonShown || this.pageIndex >= LAST_PAGE) return;
    this.sharing = true;
    try {
      await this.captureImageAndShaare(this.pageIndex);
    } catch (error) {
      logger.debug('Error screenshot ', error instanceof Error ? error.message : String(error));
    } finally {
      this.sharing = false;
    }
  };

  override dispose(): void {
    this.stopActivityWatch?.();
    this.stopActivityWatch = null;
    this.pillTimer.cancel();
    this.moveTimer.cancel();
    this.timer.dispose();
    this.captureAreas.clear();
    super.dispose();
  }

  private async captureImageAndShaare(page: number): Promise<void> {
    const fileName = `recap-${page + 1}.png`;
    const image = await this.ports.capture.capture(this.captureAreas.get(page) ?? null, fileName);
    if (image === null || this.disposed) return;
    this.hold('share');
    try {
      await this.ports.share.shareImage(image, fileName);
    } finally {
      // Also after a failed share: the story must not stay frozen.
      if (!this.disposed) this.release('share');
    }
  }

  /** The page timer from 0; it waits there while something holds it. */
  private restartTimer(): void {
    this.timer.restart();
    if (this.holds.size > 0) this.timer.stop();
  }

  private hold(reason: Hold): void {
    this.holds.add(reason);
    this.timer.stop();
    if (reason !== 'background') return;
    this.animations.pause();
    this.pillTimer.pause();
  }

  /** Lets go of one hold; the timer runs on from where it stood once nothing holds it. */
  private release(reason: Hold): void {
    if (!this.holds.delete(reason) || this.disposed) return;
    if (reason === 'background') {
      this.animations.resume();
      this.pillTimer.resume();
    }
    if (this.holds.size === 0) this.timer.resume();
  }

  private async sendClaim(): Promise<void> {
    const token = await this.ports.tokens.getToken();
    if (token === null || token === '') {
      logger.debug('claim not sent: no customer token');
      return;
    }
    const answer = await this.ports.api.claimPointReveal();
    if (this.disposed) return;
    if (isClaimed(answer)) this.claimPointFragment();
    logger.debug('data message ', JSON.stringify(answer));
  }

  private async getSnkReveal(): Promise<void> {
    const terms = await this.ports.api.getSnkReveal();
    if (this.disposed) return;
    logger.debug('snk reveal ', terms.status ?? '');
    this.terms = terms;
    this.notifyListeners();
  }

  private updatePageSnk(): void {
    const page = String(this.pageIndex + 1);
    unawaited(
      this.ports.api.updatePageReveal(page).then((answer) => logger.debug('update page reveal ', JSON.stringify(answer))),
      '[updatePageSnk]',
    );
  }

  private moveTo(index: number, move: PageMove): void {
    this.pageIndex = index;
    this.lastMove = move;
    this.moveCount += 1;
    if (move === 'jump') {
      this.moveTimer.cancel();
      this.mountedPages = [index];
    } else {
      if (!this.mountedPages.includes(index)) this.mountedPages = [...this.mountedPages, index];
      this.moveTimer.start(PAGE_MOVE_MS, () => this.settle());
    }
    this.notifyListeners();
  }

  /** The slide is over: only the page shown stays drawn. */
  private settle(): void {
    if (this.mountedPages.length === 1 && this.mountedPages[0] === this.pageIndex) return;
    this.mountedPages = [this.pageIndex];
    this.notifyListeners();
  }

  private disableShareButton(): void {
    this.pillTimer.cancel();
    if (!this.shareButtonShown) return;
    this.shareButtonShown = false;
    this.notifyListeners();
  }

  /** Shows the pill `SHARE_PILL_DELAY_MS` after the latest page change; a later change cancels it. */
  private showShareButton(): void {
    this.pillTimer.start(SHARE_PILL_DELAY_MS, () => {
      if (this.disposed) return;
      this.shareButtonShown = true;
      this.notifyListeners();
    });
  }
}
