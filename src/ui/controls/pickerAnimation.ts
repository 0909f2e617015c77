import { Platform } from 'react-native';

/**
 * The animation of a picker's modal. In the browser a modal hands the focus back to the control
 * that opened it when it unmounts, and with an animation that happens a few hundred milliseconds
 * after the choice: a click into the next field in that moment loses its focus and the keys typed
 * go to the picker's button. Closing at once there hands the focus back before the user can click.
 */
export function pickerAnimation(onThePhone: 'fade' | 'slide'): 'fade' | 'slide' | 'none' {
  return Platform.OS === 'web' ? 'none' : onThePhone;
}
