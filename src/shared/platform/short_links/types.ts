/** What the short-link service is asked for one product link. */
export interface ShortLinkRequest {
  longLink: string;
  androidPackageName: string;
  iosBundleId: string;
  minVersion: number;
  utm: { campaign: string; medium: string; source: string };
  social: { title: string; description: string; imageUrl: string };
  /** The service's short path, not the unguessable one. */
  suffix: 'SHORT';
}

export interface ShortLinks {
  /** The short link's text; rejects when the service refuses or cannot be reached. */
  create(request: ShortLinkRequest): Promise<string>;
}

export class ShortLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShortLinkError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
