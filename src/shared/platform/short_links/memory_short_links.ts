import type { ShortLinkRequest, ShortLinks } from './types';

/** Gives one made-up link per long link and records every request; can fail the next one. */
export class MemoryShortLinks implements ShortLinks {
  readonly requests: ShortLinkRequest[] = [];
  failNext: Error | null = null;
  private readonly codes = new Map<string, string>();

  constructor(private readonly base = 'https://links.invalid') {}

  async create(request: ShortLinkRequest): Promise<string> {
    this.requests.push(request);
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) throw failure;
    let code = this.codes.get(request.longLink);
    if (code === undefined) {
      code = `p${this.codes.size + 1}`;
      this.codes.set(request.longLink, code);
    }
    return `${this.base}/${code}`;
  }
}
