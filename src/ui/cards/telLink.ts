// Dialler links built from a phone number that the server sent.

/**
 * The dialler link `prefix` + number. Only the characters of a phone number pass (digits, "+",
 * "*", "#", blanks, dots, dashes and parentheses), so a number from the server cannot turn the
 * link into another address; "#" is escaped so the dialler receives it instead of a fragment.
 */
export function telLink(prefix: 'tel:' | 'tel://', phone: string | null | undefined): string {
  const dialable = (phone ?? '').replace(/[^0-9+*#(). -]/g, '').trim();
  return prefix + dialable.replace(/#/g, '%23').replace(/ /g, '%20');
}
