import { Share, type ShareOutcome } from './index';

/** Records what was shared and answers as told. */
export class FakeShare extends Share {
  readonly shared: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {
    super();
  }

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
