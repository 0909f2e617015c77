/**
 * What came of a share: the system's sheet was shown (or dismissed, where the platform tells),
 * or, where there is no sheet (a desktop browser), the text was copied to the clipboard, or could
 * not be copied.
 */
export type ShareOutcome = 'shown' | 'copied' | 'notCopied';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the share sheet with one text and no subject. Resolves once the sheet has been shown
   * (or dismissed, where the platform tells), or the text copied in its place; fails when the
   * sheet cannot be shown.
   */
  shareText(text: string): Promise<ShareOutcome>;
}
