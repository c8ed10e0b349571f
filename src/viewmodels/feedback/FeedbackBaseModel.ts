import type { FeedbackService } from '@lajurin/api';

import { BaseModel } from '../BaseModel';
import { deviceFeedbackPorts, type FeedbackPorts } from './feedbackPorts';

/** What the three feedback models share: the stored token and address, and their service. */
export abstract class FeedbackBaseModel extends BaseModel {
  token = '';
  protected readonly ports: FeedbackPorts;

  constructor(ports: Partial<FeedbackPorts> = {}) {
    super();
    this.ports = { ...deviceFeedbackPorts(), ...ports };
  }

  /** Reads the stored address (the built-in one when none is stored) and token, and makes the service. */
  protected openService(): FeedbackService {
    this.apiHost = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
    this.token = this.storage.getString('token') ?? '';
    const service = this.ports.createFeedbackService(this.apiHost, this.token);
    this.feedbackService = service;
    return service;
  }
}
