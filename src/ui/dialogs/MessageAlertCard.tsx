import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { FontFamilies } from '@/ui/MyStyles';

export interface BarButton {
  caption: string;
  onPress: () => void;
  testID: string;
}

interface Props {
  /** An `AppImages` path: the picture on the round badge at the top. */
  badge: string;
  title: string;
  message: string;
  /** Colour of the title and the message. */
  textColor: string;
  /** Colour of the bottom bar. */
  barColor: string;
  /** One caption across the bar, or two of equal width side by side. */
  buttons: readonly BarButton[];
}

/** Badge and colours of the success and update cards: the success picture, grey text, green bar. */
export const successCardLook = {
  badge: AppImages.successImage,
  textColor: AppColors.black54,
  barColor: KitColors.greenAccent,
} as const;

/** The card of the error, success and update dialogs: badge, title, message and a coloured bar. */
export function MessageAlertCard({ badge, title, message, textColor, barColor, buttons }: Props) {
  const { w, h, sp, r } = useScale();
  const badgeSize = w(76);
  return (
    <View style={{ width: w(320), paddingTop: badgeSize / 2 }}>
      <View
        style={[
          styles.card,
          { borderRadius: r(12), paddingTop: badgeSize / 2 + h(8) },
        ]}
      >
        <Text
          style={{ fontFamily: FontFamilies.medium, fontSize: sp(20), color: textColor, textAlign: 'center' }}
        >
          {title}
        </Text>
        <Text
          style={{
            fontFamily: FontFamilies.regular,
            fontSize: sp(14),
            color: textColor,
            textAlign: 'center',
            marginTop: h(6),
            marginBottom: h(18),
            marginHorizontal: w(16),
          }}
        >
          {message}
        </Text>
        <View style={[styles.bar, { backgroundColor: barColor }]}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.caption}
              testID={button.testID}
              accessibilityRole="button"
              onPress={button.onPress}
              style={[
                styles.barButton,
                { height: h(46) },
                index > 0 ? styles.barDivider : undefined,
              ]}
            >
              <Text style={{ fontFamily: FontFamilies.medium, fontSize: sp(16), color: AppColors.white }}>
                {button.caption}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View
        style={[
          styles.badge,
          { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2, left: w(160) - badgeSize / 2 },
        ]}
      >
        <Image source={assetSource(badge)} style={{ width: badgeSize * 0.8, height: badgeSize * 0.8 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barDivider: { borderLeftWidth: 1, borderLeftColor: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
