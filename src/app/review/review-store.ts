import type { ExternalLinkOpener } from '../support/external-link-opener';

/** The store's review prompt. */
export interface ReviewStore {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/** Reviews at the address the deployment gives: available when it gives one that can be opened. */
export class AddressReviewStore implements ReviewStore {
  constructor(
    private readonly address: string | undefined,
    private readonly links: ExternalLinkOpener,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.address !== undefined && (await this.links.canOpen(this.address));
  }

  async requestReview(): Promise<void> {
    await this.openStoreListing();
  }

  async openStoreListing(): Promise<void> {
    if (this.address === undefined || !(await this.links.open(this.address))) {
      throw new Error('No review address can be opened');
    }
  }
}
