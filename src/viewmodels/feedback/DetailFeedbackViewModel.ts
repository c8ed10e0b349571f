import { DetailFeedbackResult, errorText, FeedbackItem, logger } from '@lajurin/api';

import { getInitials } from '../../const/StringExtension';
import { FeedbackBaseModel } from './FeedbackBaseModel';

/** One feedback in full; opening it tells the service it was read. */
export class DetailFeedbackViewModel extends FeedbackBaseModel {
  feedbackItem = new FeedbackItem();
  detail = new DetailFeedbackResult();

  async init(feedbackItem: FeedbackItem): Promise<void> {
    await this.setBusy(true);
    this.feedbackItem = feedbackItem;
    this.openService();
    await this.fetchDetailFeedback();
    this.notifyListeners();
    await this.setBusy(false);
  }

  /** Loads the detail; a failure leaves the empty one. */
  async fetchDetailFeedback(): Promise<void> {
    try {
      const answer = await this.feedbackService!.detailFeedback(this.feedbackItem);
      if (answer.results === undefined) throw new Error('The detail has no results');
      if (this.disposed) return;
      this.detail = answer.results;
      this.notifyListeners();
    } catch (error) {
      logger.error(errorText(error));
    }
  }

  /** What the app-bar back hands the list: whether the feedback was unread, so it reloads. */
  backResult(): boolean {
    return this.feedbackItem.flagRead === 0;
  }

  /** The customer's initials for the avatar. */
  initials(): string {
    return getInitials(this.detail.nama ?? '');
  }
}
