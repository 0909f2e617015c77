/** Facts about the installed app. */
export interface AppInfo {
  /** The installed version name ("1.4.2"), not the build number. */
  getVersionName(): Promise<string>;
}
