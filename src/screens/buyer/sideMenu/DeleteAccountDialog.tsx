import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { FontFamilies } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';

import { deleteCall } from './deleteAccount';

/** One of the two answers: a rounded button of its colour, its caption centred. */
function Answer({
  testID,
  caption,
  fill,
  text,
  onPress,
}: {
  testID: string;
  caption: string;
  fill: ViewStyle;
  text: TextStyle;
  onPress: () => void;
}) {
  const s = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={[styles.button, s.answer, fill]}
    >
      <Text style={text}>{caption}</Text>
    </Pressable>
  );
}

/**
 * "Delete My Account": a tap beside the card or "No" closes it; "Yes" sends the deletion and the
 * dialog stays open under the busy, error and success dialogs.
 */
export function DeleteAccountDialog({ dialogId }: { dialogId: string }) {
  const s = useStyles();
  const close = () => closeDialog(dialogId);
  // The busy dialog covers the card while a request runs; the guard also stops a double tap.
  const yes = useOnePressAtATime(deleteCall, 'the account deletion');
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.deleteAccount" onBarrierTap={close} onPageTap={close}>
      <Pressable
        testID="deleteAccount.card"
        accessible={false}
        onPress={() => {}}
        style={s.card}
      >
        <Text style={[styles.center, s.title]}>Delete My Account</Text>
        <Text style={[styles.center, s.question]}>Are you sure you want to delete your account?</Text>
        <View style={s.row}>
          <Answer testID="deleteAccount.yes.button" caption="Yes" fill={styles.yesButton} text={s.yesText} onPress={yes} />
          <Answer testID="deleteAccount.no.button" caption="No" fill={styles.noButton} text={s.noText} onPress={close} />
        </View>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  yesButton: { backgroundColor: AppColors.red },
  noButton: { backgroundColor: AppColors.grey },
});

const useStyles = makeScaledStyles(({ w, h, r, sp }) => ({
  answer: { height: h(42), borderRadius: r(8), paddingHorizontal: w(28), minWidth: w(100) },
  card: { backgroundColor: AppColors.white, width: w(320), borderRadius: r(12), padding: w(20) },
  title: { fontFamily: FontFamilies.semi, fontSize: sp(20), color: AppColors.red },
  question: {
    fontFamily: FontFamilies.regular,
    fontSize: sp(14),
    color: AppColors.textBlack,
    marginTop: h(10),
    marginBottom: h(20),
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: w(16) },
  yesText: { fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.white },
  noText: { fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.textBlack },
}));
