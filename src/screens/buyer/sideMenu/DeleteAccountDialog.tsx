import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { FontFamilies } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { deleteCall } from './deleteAccount';

/**
 * "Delete My Account": a tap beside the card or "No" closes it; "Yes" sends the deletion and the
 * dialog stays open under the busy, error and success dialogs.
 */
export function DeleteAccountDialog({ dialogId }: { dialogId: string }) {
  const s = useStyles();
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
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.deleteAccount" onBarrierTap={close} onPageTap={close}>
      <Pressable
        testID="deleteAccount.card"
        accessible={false}
        onPress={() => {}}
        style={s.card}
      >
        <Text style={[styles.center, s.deleteMyAccount]}>
          Delete My Account
        </Text>
        <Text
          style={[
            styles.center,
            s.areYouSure,
          ]}
        >
          Are you sure you want to delete your account?
        </Text>
        <View style={s.row}>
          <Pressable
            testID="deleteAccount.yes.button"
            accessibilityRole="button"
            accessibilityLabel="Yes"
            onPress={yes}
            style={[styles.button, s.answer, { backgroundColor: AppColors.red }]}
          >
            <Text style={s.yes}>Yes</Text>
          </Pressable>
          <Pressable
            testID="deleteAccount.no.button"
            accessibilityRole="button"
            accessibilityLabel="No"
            onPress={close}
            style={[styles.button, s.answer, { backgroundColor: AppColors.grey }]}
          >
            <Text style={s.no}>No</Text>
          </Pressable>
        </View>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  answer: { height: h(42), borderRadius: r(8), paddingHorizontal: w(28), minWidth: w(100) },
  card: { backgroundColor: AppColors.white, width: w(320), borderRadius: r(12), padding: w(20) },
  deleteMyAccount: { fontFamily: FontFamilies.semi, fontSize: sp(20), color: AppColors.red },
  areYouSure: {
    fontFamily: FontFamilies.regular,
    fontSize: sp(14),
    color: AppColors.textBlack,
    marginTop: h(10),
    marginBottom: h(20),
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: w(16) },
  yes: { fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.white },
  no: { fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.textBlack },
}));
