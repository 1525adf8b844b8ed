/** Hands addresses (tel:, mailto:, web and app links) to whatever the platform opens them with. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the platform could not hand the address over. */
  open(url: string): Promise<void>;
  /** Opens this app's page in the system settings; rejects where there is none (the browser). */
  openSettings(): Promise<void>;
}
