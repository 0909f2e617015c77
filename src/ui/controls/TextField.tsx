// The app's text field: React Native's TextInput with the style every field ends with.
import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fieldStyle } from '@/ui/fieldStyle';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A `TextInput` whose style always ends with `fieldStyle`, so no field draws the browser's focus
 * rectangle inside its rounded box. Screens and kit controls use it for every text field.
 */
export function TextField({ style, ...props }: TextFieldProps) {
  return <TextInput {...props} style={[style, fieldStyle]} />;
}
