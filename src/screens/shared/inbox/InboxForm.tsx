// The inbox list, for both roles: one card per conversation, newest first; a tap opens its chat.
// The next page loads at the end of the list, and while the rows do not fill the screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import type { InboxChat } from '@/db/tables/inboxTable';
import { AppColors } from '@/ui/AppColors';
import { EndPagedList } from '@/ui/EndPagedList';
import { WaitProgress } from '@/ui/controls/progress';
import { LoadImage } from '@/ui/images/imageLoaders';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useInbox } from './useInbox';

/**
 * Exported so that the tests compare with the same text the page shows.
 */
export const NO_CHATS_TEXT = 'No Chat history in your inbox';

/**
 * Draws one conversation. Any text the chat lacks becomes an empty string, and name and last
 * message are held to one line each, so long texts do not make cards grow.
 */
function InboxRow({ chat }: { chat: InboxChat }) {
  const { w, h } = useScale();
  const s = useStyles();
  // Both sides of the picture's frame use the height scale, so half of it as radius gives a
  // circle, and the hidden overflow clips the picture to it. LoadImage is given 68 for the height
  // and size / w(1) for the width, which is the same length counted in width units: with a size of
  // 136 and w(1) of 2 that is 68.
  const size = h(68);
  return (
    <Pressable
      testID={`inbox.row.${chat.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Chat about ${chat.productsName ?? ''}`}
      onPress={() => {
        // A chat without an id has nothing to open, so its card is drawn but a tap does nothing.
        // The tag tells the chat page that it was opened from the inbox.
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

/**
 * Chooses between three views; the paging state comes from useInbox and is passed on to the list
 * unchanged.
 */
export function InboxForm() {
  const { loading, chats, hasMorePages, getNextPage } = useInbox();
  const s = useStyles();

  // Must come before the check for no chats, otherwise an inbox still loading with no rows would
  // claim to be empty.
  if (loading) {
    return (
      <View style={styles.fill} testID="inbox.loading">
        <WaitProgress />
      </View>
    );
  }
  // Reached only after loading, whatever the reason for having no rows: an empty reply and an
  // unreadable one end here alike.
  if (chats.length === 0) {
    return (
      <View style={[styles.fill, styles.centred]} testID="inbox.empty">
        <Text style={MyStyles.regular14Black}>{NO_CHATS_TEXT}</Text>
      </View>
    );
  }
  // Keys are the chat ids, so rows keep their identity when a page is added below. A chat without
  // an id falls back to its position, such as 'row-4', which holds only while the rows before it
  // stay the same. The list decides when the end is reached and calls getNextPage; hasMorePages
  // tells it whether there is more to ask for.
  return (
    <EndPagedList
      frameTestID="inbox.list.frame"
      testID="inbox.list"
      data={chats}
      keyExtractor={(chat, index) => String(chat.id ?? `row-${index}`)}
      renderItem={({ item }) => <InboxRow chat={item} />}
      contentContainerStyle={s.listContent}
      hasMorePages={hasMorePages}
      onNextPage={getNextPage}
    />
  );
}

/**
 * The fill style lets the loading and empty views take the whole tab, which is what gives the
 * centring room to work.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The texts take the width left beside the picture, so one-line texts are cut at the card's edge.
 * The list's padding sits on its content and scrolls with the cards.
 */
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
