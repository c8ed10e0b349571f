import { errorText, type FeedbackItem, logger } from '@lajurin/api';

import { FeedbackBaseModel } from './FeedbackBaseModel';

/** The customer's feedback history, newest as the service orders it. */
export class ListFeedbackViewModel extends FeedbackBaseModel {
  listFeedback: FeedbackItem[] = [];
  /** A form or a detail is open; further taps open nothing. */
  private opening = false;
  /** Counts the loads, so that only the latest one's answer replaces the cards. */
  private loads = 0;

  async init(): Promise<void> {
    await this.setBusy(true);
    this.openService();
    await this.fetchListFeedback();
    this.notifyListeners();
    await this.setBusy(false);
  }

  /** Loads the history; a failure keeps the cards there are. */
  async fetchListFeedback(): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    try {
      const answer = await this.feedbackService!.listFeedback(this.token);
      if (this.disposed || load !== this.loads) return;
      this.listFeedback = answer.results?.listFeedback ?? [];
      this.notifyListeners();
    } catch (error) {
      logger.error('Error saat fetch data: ', errorText(error));
    }
  }

  /** A feedback is new to the customer exactly when the service marks it unread. */
  isNew(feedbackItem: FeedbackItem): boolean {
    return feedbackItem.flagRead === 0;
  }

  openAddFeedback(): Promise<void> {
    return this.openAndReload(() => this.ports.navigator.openAddFeedback());
  }

  openDetail(feedbackItem: FeedbackItem): Promise<void> {
    return this.openAndReload(() => this.ports.navigator.openDetail(feedbackItem));
  }

  /**
   * Opens a page and, when it comes back with true, loads the history again over the old cards.
   * The cards take taps again as soon as the page is back, while the reload is still on its way.
   */
  private async openAndReload(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    let result: unknown;
    try {
      result = await open();
    } finally {
      this.opening = false;
    }
    if (result === true && !this.disposed) await this.fetchListFeedback();
  }
}
