import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { FontFamilies } from '@/ui/MyStyles';

import { deleteCall } from './deleteAccount';

/**
 * "Delete My Account": a tap beside the card or "No" closes it; "Yes" sends the deletion and the
 * dialog stays open under the busy, error and success dialogs.
 */
export function DeleteAccountDialog({ dialogId }: { dialogId: string }) {
  const { w, h, sp, r } = useScale();
  const sending = useRef(false);
  const close = () => closeDialog(dialogId);
  const yes = () => {
    // The busy dialog covers the card while a request runs; this also stops a double tap.
    if (sending.current) return;
    sending.current = true;
    void deleteCall().finally(() => {
      sending.current = false;
    });
  };
  const button = { height: h(42), borderRadius: r(8), paddingHorizontal: w(28), minWidth: w(100) };
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.deleteAccount" onBarrierTap={close} onPageTap={close}>
      <Pressable
        testID="deleteAccount.card"
        accessible={false}
        onPress={() => {}}
        style={[styles.card, { width: w(320), borderRadius: r(12), padding: w(20) }]}
      >
        <Text style={[styles.center, { fontFamily: FontFamilies.semi, fontSize: sp(20), color: AppColors.red }]}>
          Delete My Account
        </Text>
        <Text
          style={[
            styles.center,
            { fontFamily: FontFamilies.regular, fontSize: sp(14), color: AppColors.textBlack, marginTop: h(10), marginBottom: h(20) },
          ]}
        >
          Are you sure you want to delete your account?
        </Text>
        <View style={[styles.row, { gap: w(16) }]}>
          <Pressable
            testID="deleteAccount.yes.button"
            accessibilityRole="button"
            accessibilityLabel="Yes"
            onPress={yes}
            style={[styles.button, button, { backgroundColor: AppColors.red }]}
          >
            <Text style={{ fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.white }}>Yes</Text>
          </Pressable>
          <Pressable
            testID="deleteAccount.no.button"
            accessibilityRole="button"
            accessibilityLabel="No"
            onPress={close}
            style={[styles.button, button, { backgroundColor: AppColors.grey }]}
          >
            <Text style={{ fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.textBlack }}>No</Text>
          </Pressable>
        </View>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
