// The phone's press layer of the new page hold (see newPageHold.ts): every root route's page sits in
// a view that, in the capture phase, takes the responder of a touch that starts while presses are
// held, so that no control of the page gets it; a touch at any other time goes on as usual.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageShown, pressComes } from '@/ui/newPageHold';
import { usePageShown } from '@/ui/usePageShown';

export interface NewPageGuardProps {
  readonly children: ReactNode;
}

/** True (the touch is kept from the page) while the page just opened holds presses. */
const keepTouch = () => !pressComes();

/** A root route's page: it tells the hold when it is shown and drops the presses it holds. */
export function NewPageGuard({ children }: NewPageGuardProps) {
  usePageShown(pageShown);
  return (
    <View style={styles.page} onStartShouldSetResponderCapture={keepTouch} testID="newPageGuard">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
