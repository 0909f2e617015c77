// Where the seller dashboard refresh opens the seller-check dialog. The account screens install
// the real opener; until then (and in tests) the default opener only records the request.

/** What the dashboard hands over: the screen over which the dialog opens (opaque here). */
export type SellerCheckContext = unknown;

export type SellerCheckOpener = (context: SellerCheckContext) => void;

const opened: SellerCheckContext[] = [];

const recordOnly: SellerCheckOpener = (context) => {
  opened.push(context);
};

let opener: SellerCheckOpener = recordOnly;

/** Installs the opener of the dialog; returns the previous one. */
export function setSellerCheckOpener(next: SellerCheckOpener): SellerCheckOpener {
  const previous = opener;
  opener = next;
  return previous;
}

/** Opens the seller-check dialog over `context`, without waiting for it. */
export function openSellerCheck(context: SellerCheckContext): void {
  opener(context);
}

/** The contexts for which the default opener was asked to open the dialog, oldest first. */
export function recordedSellerChecks(): readonly SellerCheckContext[] {
  return opened;
}

/** Forgets the recorded requests and puts the default opener back. */
export function resetSellerCheckOpener(): void {
  opened.length = 0;
  opener = recordOnly;
}
