import type { Ref } from 'react';
import { StyleSheet, Text, type TextInput, type TextInputProps, View } from 'react-native';

import { AppColors, KitColors } from '@/ui/AppColors';
import { TextField } from '@/ui/controls/TextField';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

/**
 * A text field outlined by a thin light-grey line, its hint shown while it is empty, and the
 * message of its failed check, when there is one, below it.
 */
export function OutlinedField({
  errorText,
  inputRef,
  ...props
}: TextInputProps & { testID: string; placeholder: string; errorText?: string; inputRef?: Ref<TextInput> }) {
  const s = useStyles();
  return (
    <View style={s.field}>
      <TextField
        ref={inputRef}
        accessibilityLabel={props.placeholder}
        placeholderTextColor={KitColors.lightText}
        autoCorrect={false}
        {...props}
        style={[MyStyles.regular14Black, s.input, errorText ? styles.refused : styles.outline]}
      />
      {errorText ? (
        <Text testID={`${props.testID}.error`} style={[MyStyles.regular11Black, s.error]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderColor: AppColors.grey },
  refused: { borderColor: AppColors.red },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  input: { height: h(45), borderWidth: 0.8, borderRadius: r(4), paddingHorizontal: w(10) },
  field: { marginBottom: h(10) },
  error: { color: AppColors.red, marginTop: h(3) },
}));
