// The chat page's header over the banner: back arrow or menu icon, the seller's name, the phone
// button and the "more" menu with "View Product". Without a product row (the chat could not be
// loaded or kept) only the first icon stays, so the page keeps its way out.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

interface Props {
  tag: string;
  product: DBChatProductData | undefined;
  onOpenMenu: () => void;
}

export function ChatHeader({ tag, product, onOpenMenu }: Props) {
  const { w, h, sp } = useScale();
  const [menuOpen, setMenuOpen] = useState(false);
  const icon = sp(24);
  const white = AppColors.white;

  const call = () => {
    void links.openLink(telLink('tel://', product?.sellerPhone)).catch((error: unknown) => logError('tel link', error));
  };
  const viewProduct = () => {
    setMenuOpen(false);
    if (product !== undefined && product.id !== null) push('/productDetails', { productId: product.id });
  };

  return (
    // At least 56 high: the seller's name grows with the screen's width.
    <View style={[styles.row, { paddingHorizontal: w(12), minHeight: h(56) }]} testID="productChat.header">
      {tag === 'inbox' ? (
        <Pressable
          testID="productChat.back.button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pop()}
          hitSlop={8}
          style={styles.iconButton}
        >
          <BackArrowIcon size={icon} color={white} />
        </Pressable>
      ) : (
        <Pressable
          testID="productChat.menu.button"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onOpenMenu}
          hitSlop={8}
          style={styles.iconButton}
        >
          <MenuLinesIcon size={icon} color={white} />
        </Pressable>
      )}
      <Text style={[MyStyles.semi20White, styles.name, { marginLeft: w(10) }]} numberOfLines={1} testID="productChat.sellerName">
        {product?.sellerName ?? ''}
      </Text>
      {product === undefined ? null : (
        <>
          <Pressable
            testID="productChat.call.button"
            accessibilityRole="button"
            accessibilityLabel="Call the seller"
            onPress={call}
            hitSlop={8}
            style={[styles.iconButton, { marginRight: w(6) }]}
          >
            <PhoneIcon size={icon} color={white} />
          </Pressable>
          <Pressable
            testID="productChat.more.button"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => setMenuOpen((open) => !open)}
            hitSlop={8}
            style={styles.iconButton}
          >
            <MoreDotsIcon size={icon} color={white} />
          </Pressable>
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
          <View style={[styles.menu, { top: h(46), right: w(12), borderRadius: w(4) }]}>
            <Pressable
              testID="productChat.viewProduct"
              accessibilityRole="menuitem"
              accessibilityLabel="View Product"
              onPress={viewProduct}
              style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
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
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 5 },
  iconButton: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  menuBarrier: { position: 'absolute', left: -1000, right: -1000, top: -1000, height: 4000 },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    elevation: 6,
    shadowColor: KitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    minWidth: 160,
  },
});
