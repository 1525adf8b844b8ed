export interface ShareRequest {
  text: string;
  /** Local file paths (on the web, picture addresses) to attach; the first is what goes out. */
  files: readonly string[];
}

/** "copied": the platform could not share, and the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet has closed; rejects when nothing could be handed over. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
