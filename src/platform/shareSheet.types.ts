/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with one text and no subject. Resolves once the sheet has been shown
   * (or dismissed, where the platform tells); fails when it cannot be shown.
   */
  shareText(text: string): Promise<void>;
}
