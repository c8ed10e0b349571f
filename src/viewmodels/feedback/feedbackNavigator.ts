import type { FeedbackItem } from '@lajurin/api';

import { popWithResult, pushForResult } from '../../navigation/results';

/** Where the feedback screens go; the models reach the navigator only through this. */
export interface FeedbackNavigator {
  /** The new-feedback form; gives what it closed with (true after a send). */
  openAddFeedback(): Promise<unknown>;
  /** One feedback's detail; gives what it closed with (true when it was unread). */
  openDetail(feedbackItem: FeedbackItem): Promise<unknown>;
  /** Closes the page `page` (a route key) with `result`; nothing when that page has gone. */
  close(page: string, result: boolean): void;
}

export const appFeedbackNavigator: FeedbackNavigator = {
  openAddFeedback: () => pushForResult<boolean>('AddFeedbackView'),
  openDetail: (feedbackItem) => pushForResult<boolean>('DetailFeedbackView', { feedbackItem }),
  close(page, result) {
    popWithResult(1, result, page);
  },
};
