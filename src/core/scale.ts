// Sizes are given on a 375 × 689 design and scaled to the actual window: a width by
// window width ÷ 375, a height by window height ÷ 689, a font size by the width factor and a
// corner radius by the smaller of the two factors.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 689;

export interface Scale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** A layout width on the design, scaled. */
  w(size: number): number;
  /** A layout height on the design, scaled. */
  h(size: number): number;
  /** A font size on the design, scaled. */
  sp(size: number): number;
  /** A corner radius on the design, scaled. */
  r(size: number): number;
}

export function makeScale(screenWidth: number, screenHeight: number): Scale {
  const widthFactor = screenWidth / DESIGN_WIDTH;
  const heightFactor = screenHeight / DESIGN_HEIGHT;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    sp: (size) => size * widthFactor,
    r: (size) => size * radiusFactor,
  };
}

let current: Scale = makeScale(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The scale of the current window; the root scaler keeps it up to date. */
export function currentScale(): Scale {
  return current;
}

/** Sets the current scale from the window's logical size (called by the root scaler). */
export function setScreenSize(screenWidth: number, screenHeight: number): Scale {
  if (current.widthFactor * DESIGN_WIDTH !== screenWidth || current.heightFactor * DESIGN_HEIGHT !== screenHeight) {
    current = makeScale(screenWidth, screenHeight);
  }
  return current;
}
