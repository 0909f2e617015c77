// Which links from the server may be handed to another app without asking the platform first.

/** Only web links are handed on: a "javascript:" or other link from the server is not opened. */
export function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
