import type { Ref } from 'react';
import { Text, TextInput, type TextInputProps, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, KitColors } from '@/ui/AppColors';
import { MyStyles } from '@/ui/MyStyles';
import { fieldStyle } from '@/ui/fieldStyle';

/**
 * A text field outlined by a thin light-grey line, its hint shown while it is empty, and the
 * message of its failed check, when there is one, below it.
 */
export function OutlinedField({
  errorText,
  inputRef,
  ...props
}: TextInputProps & { testID: string; placeholder: string; errorText?: string; inputRef?: Ref<TextInput> }) {
  const { w, h, r } = useScale();
  return (
    <View style={{ marginBottom: h(10) }}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={props.placeholder}
        placeholderTextColor={KitColors.lightText}
        autoCorrect={false}
        {...props}
        style={[
          MyStyles.regular14Black,
          {
            height: h(45),
            borderWidth: 0.8,
            borderColor: errorText ? AppColors.red : AppColors.grey,
            borderRadius: r(4),
            paddingHorizontal: w(10),
          },
          fieldStyle,
        ]}
      />
      {errorText ? (
        <Text testID={`${props.testID}.error`} style={[MyStyles.regular11Black, { color: AppColors.red, marginTop: h(3) }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
