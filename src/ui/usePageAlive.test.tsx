import { renderHook } from '@testing-library/react-native';
import { type ReactNode, StrictMode } from 'react';

import { usePageAlive } from '@/ui/usePageAlive';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('usePageAlive', () => {
  test.each([
    ['plainly', undefined],
    ['under strict mode, which mounts twice', strict],
  ])('alive while shown, the same function on every drawing, gone once unmounted (%s)', async (_name, wrapper) => {
    const hook = await renderHook(() => usePageAlive(), { wrapper });
    const first = hook.result.current;
    expect(first()).toBe(true);
    await hook.rerender(undefined);
    expect(hook.result.current).toBe(first);
    await hook.unmount();
    expect(first()).toBe(false);
  });
});
