import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';

/**
 * The frame that the account screens share: the background colour, a header 155 high with the
 * logo (75 high) centred, and below it a white panel with rounded top corners that fills the rest
 * and scrolls its content.
 */
export function AccountFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { w, h, r } = useScale();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1, backgroundColor: AppColors.bgColor }}
    >
      <View style={{ height: h(155) + insets.top, paddingTop: insets.top, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          testID={`${testID}.logo`}
          accessibilityIgnoresInvertColors
          source={assetSource(AppImages.velmraLogo)}
          style={{ height: h(75), width: w(200) }}
          resizeMode="contain"
        />
      </View>
      <View
        style={{
          flex: 1,
          backgroundColor: AppColors.white,
          borderTopLeftRadius: r(30),
          borderTopRightRadius: r(30),
          overflow: 'hidden',
        }}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(25),
            paddingBottom: h(25) + insets.bottom,
          }}
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}
