// A line icon of the screens: its packaged picture drawn in one colour, and, for the icons with a
// white part (the camera's lens, the video's play mark), that part drawn over it as it is.
import { Image, StyleSheet, View } from 'react-native';

import { ICON_SOURCES, type IconName } from '@/ui/icons/iconSources';

interface Props {
  name: IconName;
  /** Side of the square icon, in logical pixels. */
  size: number;
  color: string;
  /** A picture drawn untinted over the icon. */
  overlay?: IconName;
  testID?: string;
}

export function TintedIcon({ name, size, color, overlay, testID }: Props) {
  const box = { width: size, height: size };
  const icon = (
    <Image
      testID={overlay === undefined ? testID : testID && `${testID}.shape`}
      source={ICON_SOURCES[name]}
      resizeMode="contain"
      style={[box, { tintColor: color }]}
      accessibilityIgnoresInvertColors
    />
  );
  if (overlay === undefined) return icon;
  return (
    <View testID={testID} style={box}>
      {icon}
      {/* Sized as the icon: without a size the picture would take its own pixel size. */}
      <Image
        testID={testID && `${testID}.white`}
        source={ICON_SOURCES[overlay]}
        resizeMode="contain"
        style={[styles.over, box]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
