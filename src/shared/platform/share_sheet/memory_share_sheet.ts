import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

/** Records every share, for tests and flow builds; can be told to fail the next one. */
export class MemoryShareSheet implements ShareSheet {
  readonly shares: ShareRequest[] = [];
  failNext: Error | null = null;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw failure;
    this.shares.push({ text: request.text, files: [...request.files] });
    return 'shared';
  }

  last(): ShareRequest | null {
    return this.shares[this.shares.length - 1] ?? null;
  }
}
