// The chat page's header over the banner: back arrow or menu icon, the seller's name, the phone
// button and the "more" menu with "View Product". Without a product row (the chat could not be
// loaded or kept) only the first icon stays, so the page keeps its way out.
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { pop, push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { logError } from '@/core/logger';
import type { DBChatProductData } from '@/db/tables/chatTables';
import { links } from '@/platform/links';
import { MenuLinesIcon, MoreDotsIcon } from '@/ui/icons/LineIcons';
import { AppColors, KitColors } from '@/ui/AppColors';
import { telLink } from '@/ui/cards/telLink';
import { BackArrowIcon, PhoneIcon } from '@/ui/controls/PageIcons';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

interface HeaderButtonProps {
  /**
   * The id, the label and the press handler differ per button, while the box around the icon is
   * shared.
   */
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Merged after the shared icon style, so a caller's value wins where both set one. The call
   * button uses this to add its right margin.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One of the header's icon buttons, with room around it for a thumb. */
function HeaderButton({ testID, label, onPress, style, children }: HeaderButtonProps) {
  // The touch area is built from the icon outwards: a 24-pixel icon with 4 of padding on each side
  // makes a 32-pixel box, and the hit slop of 8 on each side stretches it to 48.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={[styles.iconButton, style]}>
      {children}
    </Pressable>
  );
}

interface Props {
  /**
   * Only the exact value 'inbox' gives the back arrow; any other tag gives the menu icon.
   */
  tag: string;
  /**
   * Fields of a row that is there can still be null: a null name shows as an empty text.
   */
  product: DBChatProductData | undefined;
  /**
   * Called by the menu icon alone, so it has no effect for the 'inbox' tag. It is unrelated to the
   * "more" menu, which this component opens by itself.
   */
  onOpenMenu: () => void;
}

export function ChatHeader({ tag, product, onOpenMenu }: Props) {
  const { sp } = useScale();
  const s = useStyles();
  // Toggled by the "more" button, and set to false by a press on the barrier or on "View Product".
  const [menuOpen, setMenuOpen] = useState(false);
  const icon = sp(24);
  const white = AppColors.white;

  // The press does not wait for the link to open. A rejected promise is caught and logged here, so
  // it does not become an unhandled rejection.
  const call = () => {
    void links.openLink(telLink('tel://', product?.sellerPhone)).catch((error: unknown) => logError('tel link', error));
  };
  const viewProduct = () => {
    // Closed before navigating, so that the menu is not still open if this page stays mounted
    // under the pushed one and the user returns.
    setMenuOpen(false);
    // A row without an id closes the menu and goes nowhere. The test is against null, so an id of
    // 0 would still navigate.
    if (product !== undefined && product.id !== null) push('/productDetails', { productId: product.id });
  };

  // Order matters among the absolute children: later siblings are drawn over earlier ones, so the
  // barrier comes after the buttons and the menu after the barrier. Swapped, the barrier would
  // cover "View Product" and take its press. The row's zIndex lifts the open menu above the
  // siblings that follow the header.
  return (
    // At least 56 high: the seller's name grows with the screen's width.
    <View style={s.row} testID="productChat.header">
      {tag === 'inbox' ? (
        <HeaderButton testID="productChat.back.button" label="Back" onPress={() => pop()}>
          <BackArrowIcon size={icon} color={white} />
        </HeaderButton>
      ) : (
        <HeaderButton testID="productChat.menu.button" label="Open menu" onPress={onOpenMenu}>
          <MenuLinesIcon size={icon} color={white} />
        </HeaderButton>
      )}
      <Text style={[MyStyles.semi20White, s.name]} numberOfLines={1} testID="productChat.sellerName">
        {product?.sellerName ?? ''}
      </Text>
      {product === undefined ? null : (
        <>
          <HeaderButton testID="productChat.call.button" label="Call the seller" onPress={call} style={s.callButton}>
            <PhoneIcon size={icon} color={white} />
          </HeaderButton>
          <HeaderButton testID="productChat.more.button" label="More" onPress={() => setMenuOpen((open) => !open)}>
            <MoreDotsIcon size={icon} color={white} />
          </HeaderButton>
        </>
      )}
      {menuOpen ? (
        <>
          <Pressable
            style={styles.menuBarrier}
            onPress={() => setMenuOpen(false)}
            accessibilityLabel="Close the menu"
            testID="productChat.more.barrier"
          />
          <View style={s.menu}>
            <Pressable
              testID="productChat.viewProduct"
              accessibilityRole="menuitem"
              accessibilityLabel="View Product"
              onPress={viewProduct}
              style={s.viewProduct}
            >
              <Text style={MyStyles.regular14Black}>View Product</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  menuBarrier: { position: 'absolute', left: -1000, right: -1000, top: -1000, height: 4000 },
});

const useStyles = makeScaledStyles(({ w, h }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 5,
    paddingHorizontal: w(12),
    minHeight: h(56),
  },
  name: { flex: 1, marginLeft: w(10) },
  callButton: { marginRight: w(6) },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    elevation: 6,
    shadowColor: KitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    minWidth: 160,
    top: h(46),
    right: w(12),
    borderRadius: w(4),
  },
  viewProduct: { paddingHorizontal: w(16), paddingVertical: h(12) },
}));
