import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

/** A spinner centred in the space it is given; screens show it while their first data loads. */
export function WaitProgress({ testID = 'waitProgress' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator color={AppColors.appBlue} size="large" />
    </View>
  );
}

/**
 * The refresh indicator at the bottom of the buyer home and the seller dashboard: a transparent
 * bar without shadow holding a 30 × 30 spinner, shown while `visible`.
 */
export function ProgressSnackBar({ visible, testID = 'progressSnackBar' }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View testID={testID} style={styles.snackBar} pointerEvents="none">
      <View style={styles.spinnerBox}>
        <ActivityIndicator color={AppColors.appBlue} size="small" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  spinnerBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
