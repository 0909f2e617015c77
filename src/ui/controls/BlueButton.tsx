/*
 * Provides a captioned button whose height and corner radius both pass through useScale, so they
 * follow the screen's scaling.
 */
import { Pressable, Text } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { MyStyles } from '@/ui/MyStyles';

/** A full-width filled button, 45 high, with its caption centred. */
export function BlueButton({ caption, onPress, testID }: { caption: string; onPress: () => void; testID?: string }) {
  // Each press calls onPress directly, so a caller that starts slow work has to deal with a second
  // tap itself.
  const { w, h } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        alignSelf: 'stretch',
        height: h(45),
        borderRadius: w(10),
        backgroundColor: AppColors.appBlue,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={MyStyles.semi14White}>{caption}</Text>
    </Pressable>
  );
}
