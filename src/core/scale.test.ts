import { makeScale, setScreenSize, currentScale } from '@/core/scale';

describe('design scaler', () => {
  test.each([
    // screen w, h → width factor, height factor, radius factor
    [375, 689, 1, 1, 1],
    [750, 1378, 2, 2, 2],
    [412, 915, 412 / 375, 915 / 689, 412 / 375],
    [1024, 600, 1024 / 375, 600 / 689, 600 / 689],
  ])('%d × %d', (width, height, wf, hf, rf) => {
    const scale = makeScale(width, height);
    expect(scale.widthFactor).toBeCloseTo(wf, 10);
    expect(scale.heightFactor).toBeCloseTo(hf, 10);
    expect(scale.w(10)).toBeCloseTo(10 * wf, 10);
    expect(scale.h(10)).toBeCloseTo(10 * hf, 10);
    // Fonts follow the width factor, never the smaller one.
    expect(scale.sp(14)).toBeCloseTo(14 * wf, 10);
    expect(scale.r(8)).toBeCloseTo(8 * rf, 10);
  });

  it('follows the window when its size changes', () => {
    setScreenSize(375, 689);
    expect(currentScale().w(100)).toBe(100);
    setScreenSize(750, 689);
    expect(currentScale().w(100)).toBe(200);
    expect(currentScale().h(100)).toBe(100);
    expect(currentScale().r(10)).toBe(10);
  });
});
