import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitColors } from '@/ui/AppColors';
import { dialogShown } from '@/ui/dialogs/dialogStack';

interface Props {
  dialogId: string;
  /** What a tap on the dimming barrier outside the safe area does; nothing when absent. */
  onBarrierTap?: () => void;
  /**
   * What a tap on the dialog's page does: anywhere inside the safe area that no button of the
   * view takes, on the card or beside it. Absent: the view's own content takes every tap.
   */
  onPageTap?: () => void;
  /** Testing name of the page, "dialog.<kind>". */
  testID: string;
  children: ReactNode;
}

/** A page tap that does nothing: the page takes the tap, so nothing below gets it, and stays. */
export function ignoreTap(): void {}

/**
 * The frame of every dialog route: a barrier of black at 54 % over the screen below, and the
 * dialog's transparent page filling the safe area with its view centred on it.
 */
export function DialogFrame({ dialogId, onBarrierTap, onPageTap, testID, children }: Props) {
  const insets = useSafeAreaInsets();
  useEffect(() => dialogShown(dialogId), [dialogId]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${testID}.barrier`}
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierTap}
      />
      <View
        style={[styles.safeArea, { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right }]}
        pointerEvents="box-none"
      >
        {onPageTap !== undefined ? (
          <Pressable testID={testID} accessible={false} style={styles.page} onPress={onPageTap}>
            {children}
          </Pressable>
        ) : (
          <View testID={testID} style={styles.page} pointerEvents="box-none">
            {children}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: KitColors.barrier },
  safeArea: { position: 'absolute' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
