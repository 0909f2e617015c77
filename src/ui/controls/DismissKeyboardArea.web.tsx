import { View } from 'react-native';

import type { DismissKeyboardAreaProps } from '@/ui/controls/DismissKeyboardArea';

/**
 * The browser variant of the "tap outside a field hides the keyboard" area: a plain view, with no
 * press handler at all. In the browser a click into a field reaches every press handler around it
 * after the field has taken the focus, so a page-wide dismiss would blur the field the user just
 * clicked and the typed keys would go nowhere. Telling a field's click from a click beside it is
 * not needed either: the browser itself moves the focus off a field when the user clicks anywhere
 * that cannot take it, which closes a touch screen's keyboard too.
 */
export function DismissKeyboardArea({ children, style, testID }: DismissKeyboardAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
