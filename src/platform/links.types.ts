/** Hands links to other apps: the dialler ("tel:"), mail, maps, web pages. */
export interface LinkLauncher {
  /** Asks the platform to open the link; resolves false when nothing could open it. */
  openLink(url: string): Promise<boolean>;
  /**
   * Whether an installed app can open the link, asked before handing it over. Resolves false,
   * never fails, when the platform cannot tell.
   */
  canOpenLink(url: string): Promise<boolean>;
}
