/** The installed app's version name; set once by start-up before the root is shown. */
export let versionCode = '';

export function setVersionCode(value: string): void {
  versionCode = value;
}
