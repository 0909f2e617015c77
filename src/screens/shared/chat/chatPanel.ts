// Where the message panel stands, and what that asks of the chat: new messages scroll it to the
// end only when it was there, and its top asks for one older page each time it is brought back.

/** How close to its end (in pixels) the panel still counts as scrolled to the end. */
export const AT_END_SLACK_PX = 40;

/** Where the message panel stands, as its scroll events tell it. */
export interface PanelPosition {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

export interface PanelMove {
  /** The panel shows the end of the conversation (within the slack). */
  atEnd: boolean;
  /** The panel has left its top since it last asked, so reaching the top asks again. */
  topArmed: boolean;
  /** This move brought the panel to its top: ask for the older page. */
  askOlder: boolean;
}

/**
 * The panel after one scroll event. Reaching the top asks for the older page once; the panel must
 * leave the top before it asks again (the scroll's end reports the top a second time).
 */
export function panelMove({ offset, visibleHeight, contentHeight }: PanelPosition, topArmed: boolean): PanelMove {
  const atEnd = offset + visibleHeight >= contentHeight - AT_END_SLACK_PX;
  if (offset > 0) return { atEnd, topArmed: true, askOlder: false };
  return { atEnd, topArmed: false, askOlder: topArmed };
}

/** Where the panel stood when older messages were put above those it showed. */
export interface PlaceAnchor {
  offset: number;
  contentHeight: number;
}

/**
 * True when `next` puts older messages above the first one of `shown` (an older page came): the
 * panel then keeps the messages the user was reading where they were.
 */
export function olderMessagesAbove(
  shown: readonly { id: number | null }[],
  next: readonly { id: number | null }[],
): boolean {
  const first = shown[0]?.id;
  const nextFirst = next[0]?.id;
  return typeof first === 'number' && typeof nextFirst === 'number' && nextFirst < first;
}

/**
 * The offset that keeps in place what the panel showed at `anchor`, now that its content is
 * `contentHeight` high: whatever was added came above, so the offset moves down by as much.
 */
export function keptOffset(anchor: PlaceAnchor, contentHeight: number): number {
  return Math.max(0, anchor.offset + contentHeight - anchor.contentHeight);
}
