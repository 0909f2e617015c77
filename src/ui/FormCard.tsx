import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';

/**
 * The white card that holds the signed-in user's account forms (the password, the profile) below
 * their app bar: 15 in from the page's edges, with rounded corners, scrolling when it is taller
 * than the page.
 */
export function FormCard({ children }: { children: ReactNode }) {
  const { w, h, r } = useScale();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(15) }}>
      <View
        style={[
          styles.card,
          { borderRadius: r(10), paddingHorizontal: w(15), paddingVertical: h(20) },
        ]}
      >
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
});
