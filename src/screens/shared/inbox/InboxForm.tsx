// The inbox list, for both roles: one card per conversation, newest first; a tap opens its chat.
// Reaching the end of the list (or any drag on a list shorter than the screen) loads the next page.
import { useCallback, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import type { InboxChat } from '@/db/tables/inboxTable';
import { AppColors } from '@/ui/AppColors';
import { WaitProgress } from '@/ui/controls/progress';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useInbox } from './useInbox';

export const NO_CHATS_TEXT = 'No Chat history in your inbox';

function InboxRow({ chat }: { chat: InboxChat }) {
  const { w, h } = useScale();
  const s = useStyles();
  const size = h(68);
  return (
    <Pressable
      testID={`inbox.row.${chat.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Chat about ${chat.productsName ?? ''}`}
      onPress={() => {
        if (chat.id !== null) push('/productChat', { chatId: chat.id, tag: 'inbox' });
      }}
      style={s.card}
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <LoadImage url={chat.productImage} height={68} width={size / w(1)} testID={`inbox.row.${chat.id}.image`} />
      </View>
      <View style={s.texts}>
        <Text style={MyStyles.semi16Dark} numberOfLines={1}>
          {chat.productsName ?? ''}
        </Text>
        <Text style={MyStyles.regular14Black} numberOfLines={1}>
          {chat.lastMessage ?? ''}
        </Text>
        <Text style={MyStyles.regular14Gray}>{chat.lastChat ?? ''}</Text>
      </View>
    </Pressable>
  );
}

export function InboxForm() {
  const { loading, chats, getNextPage } = useInbox();
  const s = useStyles();
  const sizes = useRef({ content: 0, layout: 0 });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxExtent - 1) void getNextPage();
    },
    [getNextPage],
  );

  // A list shorter than the screen cannot scroll: a drag on it asks for the next page instead.
  const fillsScreen = () => sizes.current.content > sizes.current.layout;
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.layout = event.nativeEvent.layout.height;
  };

  if (loading) {
    return (
      <View style={styles.fill} testID="inbox.loading">
        <WaitProgress />
      </View>
    );
  }
  if (chats.length === 0) {
    return (
      <View style={[styles.fill, styles.centred]} testID="inbox.empty">
        <Text style={MyStyles.regular14Black}>{NO_CHATS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View
      style={styles.fill}
      testID="inbox.list.frame"
      onMoveShouldSetResponderCapture={() => !fillsScreen()}
      onResponderGrant={() => void getNextPage()}
    >
      <FlatList
        testID="inbox.list"
        data={chats}
        keyExtractor={(chat, index) => String(chat.id ?? `row-${index}`)}
        renderItem={({ item }) => <InboxRow chat={item} />}
        contentContainerStyle={s.listContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeScaledStyles(({ w, h }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: w(10),
    padding: w(10),
    marginVertical: h(5),
  },
  texts: { flex: 1, alignItems: 'flex-start', marginLeft: w(10) },
  listContent: { padding: w(15) },
}));
