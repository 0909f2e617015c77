// Where the seller dashboard refresh opens the seller-check dialog. The account screens install
// the real opener; until then (and in tests) the default opener only records the request.

/** What the dashboard hands over: the screen over which the dialog opens (opaque here). */
export type SellerCheckContext = unknown;

/** A context that can tell whether its page is still shown; a page that has left gets no dialog. */
export interface ClosablePageContext {
  readonly isOpen: () => boolean;
}

function hasClosed(context: SellerCheckContext): boolean {
  const page = context as Partial<ClosablePageContext> | null | undefined;
  return typeof page?.isOpen === 'function' && !page.isOpen();
}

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

/** Opens the seller-check dialog over `context`, without waiting for it; nothing when the page of
 * `context` has closed meanwhile. */
export function openSellerCheck(context: SellerCheckContext): void {
  if (hasClosed(context)) return;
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
