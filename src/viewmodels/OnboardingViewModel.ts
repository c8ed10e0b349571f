import { basicAuthorization, type HttpClient, type JsonObject, logger, optString, parseJsonObject, reqList, reqString } from '@lajurin/api';

import type { BasicCredential } from '../const/buildSettings';
import { BaseModel } from './BaseModel';

/** One introduction page: its picture's address, title and description. */
export interface OnboardingPage {
  path: string;
  judul?: string;
  deskripsi?: string;
}

const readPage = (json: JsonObject): OnboardingPage => ({
  path: reqString(json, 'path'),
  judul: optString(json, 'judul'),
  deskripsi: optString(json, 'deskripsi'),
});

export interface OnboardingPorts {
  http: HttpClient;
  /** The app's built-in Basic credential; it is sent, never shown, printed or stored. */
  credential(): BasicCredential;
  /** Loads a picture into the image cache; rejects when it cannot be loaded. */
  prefetchPicture(url: string): Promise<unknown>;
  /** Opens sign-in in place of every route on the stack. */
  openSignIn(): void;
}

/**
 * The onboarding model: fetches the introduction pages from the environment's content address
 * and shows them once all their pictures are in the image cache.
 */
export class OnboardingViewModel extends BaseModel {
  pages: OnboardingPage[] = [];
  /** The whole decoded answer of the content request. */
  answer: JsonObject = {};

  constructor(private readonly ports: OnboardingPorts) {
    super();
  }

  async init(): Promise<void> {
    await this.setBusy(true);
    const address = this.storage.getString('on_boarding');
    if (address !== null) await this.getPicture(address);
    await this.setBusy(false);
  }

  /** The content request; a failure leaves the placeholder pages and is printed. */
  async getPicture(address: string): Promise<void> {
    try {
      const authorization = basicAuthorization(this.ports.credential());
      logger.registerSecret(authorization.slice('Basic '.length));
      const response = await this.ports.http.send({
        method: 'GET',
        url: address,
        headers: [['Authorization', authorization]],
      });
      const answer = parseJsonObject(response.body);
      this.answer = answer;
      if (answer.status === 'OK') {
        const pages = reqList(answer, 'results', readPage);
        for (const page of pages) await this.loadPicture(page.path);
        this.pages = pages;
      }
      this.notifyListeners();
    } catch (error) {
      logger.debug('Error loading images: ', error instanceof Error ? error.message : String(error));
    }
  }

  /** Leaves onboarding for good: it is marked done before sign-in opens. */
  async completeOnboarding(): Promise<void> {
    await this.storage.setBool('is_first_launch', false);
    this.ports.openSignIn();
  }

  private async loadPicture(url: string): Promise<void> {
    try {
      await this.ports.prefetchPicture(url);
    } catch (error) {
      logger.debug('[OnboardingViewModel] picture not loaded ', url, ': ', error instanceof Error ? error.message : String(error));
    }
  }
}
