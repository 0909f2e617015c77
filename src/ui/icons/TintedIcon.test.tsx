import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TintedIcon } from '@/ui/icons/TintedIcon';

/** The flattened size and tint of a drawn picture. */
function picture(testID: string) {
  const { width, height, tintColor } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height, tintColor };
}

describe('icons drawn from pictures', () => {
  it('draws a one-colour icon at its size in the given colour', async () => {
    await render(<TintedIcon name="phone" size={22} color="#1E78D2" testID="icon" />);
    expect(picture('icon')).toEqual({ width: 22, height: 22, tintColor: '#1E78D2' });
  });

  // The white part is sized as the icon: without a size the browser drew it at its picture's
  // 192 pixels, off the icon.
  it.each([
    ['the video mark', 'video', 'videoPlay', 50],
    ['the camera', 'camera', 'cameraLens', 24],
  ] as const)('draws %s tinted, with its white part untinted over it at the same size', async (_what, name, overlay, size) => {
    await render(<TintedIcon name={name} overlay={overlay} size={size} color="#1E78D2" testID="icon" />);
    expect(picture('icon.shape')).toEqual({ width: size, height: size, tintColor: '#1E78D2' });
    expect(picture('icon.white')).toEqual({ width: size, height: size, tintColor: undefined });
  });
});
