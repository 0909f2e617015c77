import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { FontFamilies } from '@/ui/MyStyles';

interface Props {
  message: string;
  confirmCaption: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Testing name of the dialog: buttons are "<testID>.cancel" and "<testID>.confirm". */
  testID: string;
}

/** The card of the confirmations: "Are you sure?", the message, "Cancel" and a confirm button. */
export function ConfirmCard({ message, confirmCaption, onCancel, onConfirm, testID }: Props) {
  const { w, h, sp, r } = useScale();
  const text = { fontFamily: FontFamilies.medium, color: AppColors.darkBlack, textAlign: 'center' } as const;
  const button = { height: h(42), borderRadius: r(8) };
  return (
    <View style={[styles.card, { width: w(320), borderRadius: r(12), padding: w(20) }]}>
      <Text style={[text, { fontSize: sp(20) }]}>Are you sure?</Text>
      <Text style={[text, { fontSize: sp(14), marginTop: h(8), marginBottom: h(20) }]}>{message}</Text>
      <View style={[styles.row, { gap: w(12) }]}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.outlined, button]}
        >
          <Text style={{ fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.appBlue }}>Cancel</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.filled, button]}
        >
          <Text style={{ fontFamily: FontFamilies.medium, fontSize: sp(14), color: AppColors.white }}>
            {confirmCaption}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.appBlue },
  filled: { backgroundColor: AppColors.appBlue },
});
