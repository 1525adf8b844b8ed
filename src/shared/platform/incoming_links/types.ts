/** Links that open the app: the one it was launched with, then each one received while it runs. */
export interface IncomingLinks {
  /** The launch link, or null when the app was opened without one. */
  initialLink(): Promise<string | null>;
  /** Told every link received from now on; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}
