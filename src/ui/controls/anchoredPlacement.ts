// Where a list that a control opens is drawn: under the control, or above it when the room under
// it is too small for the list and there is more above. Pure arithmetic on window coordinates, so
// that it is the same on the phone and in the browser (useAnchoredList measures and applies it).

/** A box in window coordinates. */
export interface WindowBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PlacementLimits {
  /** The list is at least this wide (a narrow control's list still reads), and never wider than the window. */
  readonly minWidth: number;
  /** The list is at most this high; it scrolls beyond. */
  readonly maxHeight: number;
  /** Kept free at the window's edges. */
  readonly margin: number;
  /** Kept free at the top and the bottom besides the margin (the safe area's insets). */
  readonly insetTop?: number;
  readonly insetBottom?: number;
}

export interface ListPlacement {
  readonly side: 'below' | 'above';
  readonly left: number;
  readonly width: number;
  /** Below: the list's top, at the control's bottom. */
  readonly top?: number;
  /** Above: the list's bottom, at the control's top, as a distance from the window's bottom. */
  readonly bottom?: number;
  /** The list's height limit: what its side leaves, at most `maxHeight`. */
  readonly maxHeight: number;
}

const clamp = (value: number, low: number, high: number) =>
  Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The list of `contentHeight` (its whole height; unknown yet: as high as allowed) opened by the
 * control at `anchor`: left-aligned with the control and at least as wide, moved in to stay inside
 * the window; under the control when it fits there or there is no more room above, else above it.
 */
export function placeList(
  anchor: WindowBox,
  window: { readonly width: number; readonly height: number },
  contentHeight: number | undefined,
  limits: PlacementLimits,
): ListPlacement {
  const { margin, maxHeight } = limits;
  const width = Math.max(
    0,
    Math.min(Math.max(anchor.width, limits.minWidth), window.width - 2 * margin),
  );
  const left = clamp(anchor.x, margin, window.width - margin - width);
  const anchorBottom = anchor.y + anchor.height;
  const roomBelow = Math.max(0, window.height - (limits.insetBottom ?? 0) - margin - anchorBottom);
  const roomAbove = Math.max(0, anchor.y - (limits.insetTop ?? 0) - margin);
  const wanted = Math.min(contentHeight ?? maxHeight, maxHeight);
  if (roomBelow >= wanted || roomBelow >= roomAbove) {
    return {
      side: 'below',
      left,
      width,
      top: anchorBottom,
      maxHeight: Math.min(maxHeight, roomBelow),
    };
  }
  return {
    side: 'above',
    left,
    width,
    bottom: window.height - anchor.y,
    maxHeight: Math.min(maxHeight, roomAbove),
  };
}
