import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';

export const CODE_LENGTH = 6;

interface Props {
  /** The code as typed so far. */
  value: string;
  onChangeText: (code: string) => void;
  /** Number of cells; 6 for the SMS code. */
  length?: number;
  editable?: boolean;
  testID?: string;
}

/** Keeps the digits of what was typed or pasted, up to `length` of them. */
export function codeDigits(text: string, length: number = CODE_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A segmented code-entry field: one cell per digit over a single hidden text field, so typing,
 * deleting and pasting (the phone's one-time-code suggestion too) work as in any text field. A
 * tap on the cells focuses it; the cell that takes the next digit is outlined.
 */
export function CodeField({ value, onChangeText, length = CODE_LENGTH, editable = true, testID = 'codeField' }: Props) {
  const { w, h, r } = useScale();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = codeDigits(value, length);
  const cells = Array.from({ length }, (_unused, index) => code[index] ?? '');
  const next = Math.min(code.length, length - 1);
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.row, { gap: w(8), height: h(48) }]}
    >
      {cells.map((digit, index) => {
        const active = focused && editable && index === next;
        return (
          <View
            key={index}
            testID={`${testID}.cell.${index}`}
            style={[
              styles.cell,
              {
                borderRadius: r(8),
                borderColor: active ? AppColors.appBlue : digit ? AppColors.darkBlack : AppColors.grey,
                borderWidth: active ? 1.6 : 0.8,
              },
            ]}
          >
            <Text style={MyStyles.semi16Dark}>{digit}</Text>
          </View>
        );
      })}
      <TextField
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel="Verification code"
        value={code}
        onChangeText={(text) => onChangeText(codeDigits(text, length))}
        editable={editable}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  // Over the cells, invisible, so a tap anywhere reaches it on every platform.
  hidden: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, opacity: 0.011, color: 'transparent' },
});
