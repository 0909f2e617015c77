import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface DismissKeyboardAreaProps {
  children: ReactNode;
  /** The style of the area's own box: it takes the place of the view it wraps. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What else a tap beside the fields does, such as closing a list of suggestions. */
  onDismiss?: () => void;
}

/**
 * A page's area where a tap beside the fields and buttons hides the keyboard. On the phone a text
 * field and every control take their own touches first (the deepest touchable wins), so only a tap
 * that nothing else claims reaches this area and dismisses the keyboard. The browser variant
 * (DismissKeyboardArea.web.tsx) never blurs a field itself.
 */
export function DismissKeyboardArea({ children, style, testID, onDismiss }: DismissKeyboardAreaProps) {
  return (
    <Pressable
      accessible={false}
      onPress={() => {
        Keyboard.dismiss();
        onDismiss?.();
      }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
