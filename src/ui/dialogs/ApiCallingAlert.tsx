import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { DialogFrame, ignoreTap } from '@/ui/dialogs/DialogFrame';
import { isClosing } from '@/ui/dialogs/dialogStack';
import { MyStyles } from '@/ui/MyStyles';

/**
 * The busy dialog: "Please Wait..." with a spinner. Taps do nothing and the back button is
 * refused; only its own handle closes it (or a reset of the whole stack).
 */
export function ApiCallingAlert({ dialogId }: { dialogId: string }) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isClosing(dialogId) && event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation, dialogId],
  );
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.apiCalling" onPageTap={ignoreTap}>
      <ApiCallingCard />
    </DialogFrame>
  );
}

/** The busy card alone ("Please Wait..." with a spinner), for a page that waits in its body. */
export function ApiCallingCard({ testID }: { testID?: string }) {
  const { w, h, r } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { paddingHorizontal: w(24), paddingVertical: h(18), borderRadius: r(10), gap: w(14) },
      ]}
    >
      <ActivityIndicator color={AppColors.appBlue} size="large" />
      <Text style={MyStyles.medium16Blue}>Please Wait...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
});
