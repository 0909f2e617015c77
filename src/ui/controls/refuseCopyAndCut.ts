// Password fields let their text be pasted in but never copied or cut out. The phone's secure text
// fields refuse both by themselves and keep paste in their menu; in the browser the field is an
// <input type="password">, which most browsers guard as well, and these listeners make sure.
import { Platform, type TextInput } from 'react-native';

function refuse(event: Event) {
  event.preventDefault();
}

/** A ref for a password `TextInput`: in the browser, copy and cut on it do nothing. */
export function refuseCopyAndCut(field: TextInput | null): (() => void) | undefined {
  if (Platform.OS !== 'web' || field === null) return undefined;
  // In the browser build the field's ref is the <input> element itself.
  const element = field as unknown as EventTarget;
  if (typeof element.addEventListener !== 'function') return undefined;
  element.addEventListener('copy', refuse);
  element.addEventListener('cut', refuse);
  return () => {
    element.removeEventListener('copy', refuse);
    element.removeEventListener('cut', refuse);
  };
}
