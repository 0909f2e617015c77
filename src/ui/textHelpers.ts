// Small text operations of the shared kit.

/** "Good Morning" before noon, "Good Evening" from 17:00, "Good Afternoon" between. */
export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour > 16) return 'Good Evening';
  return 'Good Afternoon';
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The text with its first character in upper case; the rest unchanged. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = text.codePointAt(0) ?? 0;
  const firstChar = String.fromCodePoint(first);
  return firstChar.toUpperCase() + text.slice(firstChar.length);
}
