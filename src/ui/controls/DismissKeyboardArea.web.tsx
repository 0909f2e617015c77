import { type GestureResponderEvent, Pressable, View } from 'react-native';

import type { DismissKeyboardAreaProps } from '@/ui/controls/DismissKeyboardArea';

/** Whether a click landed in a text field (or an element inside one). */
function inTextField(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? (event as { target?: unknown }).target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}

/**
 * The browser variant of the "tap beside a field hides the keyboard" area. It never hides the
 * keyboard itself: in the browser a click into a field reaches every press handler around it after
 * the field has taken the focus, so a page-wide dismiss would blur the field the user just clicked
 * and the typed keys would go nowhere. Nothing has to be done for a click beside the fields either:
 * the browser moves the focus off a field on a click anywhere that cannot take it, which closes a
 * touch screen's keyboard too. So the area is a plain view, and only an `onDismiss` of the page
 * makes it listen, for clicks that land outside every text field.
 */
export function DismissKeyboardArea({ children, style, testID, onDismiss }: DismissKeyboardAreaProps) {
  if (!onDismiss) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={(event) => {
        if (!inTextField(event)) onDismiss();
      }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
