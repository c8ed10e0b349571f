import { logger } from '@lajurin/api';

import type { LocalizationService } from '../services/LocalizationService';
import { BaseModel } from './BaseModel';
import { updateDecision } from './updateDecision';

/** What a screen knows of its place: the translations and the interface language. */
export type ScreenContext = Pick<LocalizationService, 'translate' | 'locale'> | null;

/** Which update prompt is on screen. */
export type UpdateDialog = 'optional' | 'forced' | null;

export function translateIn(context: ScreenContext, key: string): string {
  return context === null ? '' : context.translate(key);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A screen model that can ask the customer to update the app: the optional prompt, which
 * "no" keeps away for this build, and the forced one, which nothing closes.
 */
export abstract class UpdatePromptModel extends BaseModel {
  /** The installed build's number. */
  buildNumber = 0;
  /** The app's store page. */
  playStoreUrl = '';
  /** The update prompt on screen, if any. */
  updateDialog: UpdateDialog = null;
  protected context: ScreenContext = null;

  /** Shows the prompt the store's answer calls for, given what this build and the customer allow. */
  protected promptForStoreVersion(storeHasNewer: boolean): void {
    const prompt = updateDecision({
      storeHasNewer,
      limitVersion: this.storage.getInt('limit_version'),
      buildNumber: this.buildNumber,
      currentVersion: this.storage.getInt('current_version'),
    });
    if (prompt === 'alreadyDeclined') logger.debug('Dialog already closed on this version');
    else if (prompt === 'optional') this.showDialogUpdate(this.context);
    else if (prompt === 'forced') this.showDialogForceUpdate(this.context);
  }

  showDialogUpdate(context: ScreenContext): void {
    this.context = context;
    this.updateDialog = 'optional';
    this.notifyListeners();
  }

  showDialogForceUpdate(context: ScreenContext): void {
    this.context = context;
    this.updateDialog = 'forced';
    this.notifyListeners();
  }

  /** "No" on the optional prompt: it stays away for this build. */
  async declineUpdate(): Promise<void> {
    if (this.updateDialog !== 'optional') return;
    await this.storage.setInt('current_version', this.buildNumber);
    this.updateDialog = null;
    this.notifyListeners();
  }

  /** The back key on a prompt: the optional one closes without a trace, the forced one stays. */
  backOnUpdateDialog(): void {
    if (this.updateDialog !== 'optional') return;
    this.updateDialog = null;
    this.notifyListeners();
  }

  /** "Update now": opens the store page outside the app; the prompt stays. */
  async openStoreListing(): Promise<void> {
    try {
      await this.launchUrlData(this.playStoreUrl);
    } catch (error) {
      logger.debug('[openStoreListing] ', errorText(error));
    }
  }
}
