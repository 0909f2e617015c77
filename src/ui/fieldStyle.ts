// The style every text field of the app ends with.
import { Platform, type TextStyle } from 'react-native';

/**
 * In the browser a focused field draws the browser's own focus rectangle, a square drawn inside
 * the rounded box that holds the field; the box (and, where it has one, its border or outlined
 * cell) and the caret already show where the typing goes. On the phone there is no such rectangle.
 */
export const fieldStyle: TextStyle =
  // The type lists only the drawn outline styles; the browser build takes "none" as it stands.
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
