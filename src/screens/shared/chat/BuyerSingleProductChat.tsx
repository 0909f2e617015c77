// The chat about one product, for both roles: the header and the product card over the banner,
// the messages (or the canned texts while there are none) and the input bar.
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigationTypes';
import { logError } from '@/core/logger';
import type { ChatMessage } from '@/db/tables/chatTables';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { RoleSideDrawer } from '@/screens/shared/RoleSideDrawer';
import { AppColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { PictureSourceSheet } from '@/ui/controls/PictureSourceSheet';
import { WaitProgress } from '@/ui/controls/progress';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';
import { UIHelper } from '@/ui/UIHelper';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { keptOffset, olderMessagesAbove, type PlaceAnchor } from './chatPanel';
import { ChatHeader } from './ChatHeader';
import { ChatInputBar } from './ChatInputBar';
import { ChatProductCard } from './ChatProductCard';
import { MessageBubble } from './MessageBubble';
import { useProductChat } from './useProductChat';

/** Shown when the picker could not be opened (for one, a refused camera permission). */
export const PICK_FAILED_TEXT = 'The picture could not be picked.';

/** The page's text when it has no product row to show and no reason from the server. */
const CHAT_NOT_SHOWN_TEXT = 'This chat cannot be shown right now.';

/** How long after a scroll to the end the panel keeps following new rows to the end. */
const FOLLOW_END_MS = 1500;

/** How long after an older page came the panel keeps the messages shown before in place. */
const KEEP_PLACE_MS = 1500;

/**
 * Scrolls the panel's scroll view to the end of what it holds. The list's own scrollToEnd aims at
 * an estimate of where its last row lies, made from the average row height; with the product card
 * above the rows and a row just added (a sent message not yet measured) that estimate falls
 * hundreds of points short, and the panel jumps up instead of showing the new message.
 */
function scrollPanelToEnd(panel: FlatList<ChatMessage> | null): void {
  const scroller = panel?.getNativeScrollRef() as ScrollView | null | undefined;
  if (scroller && typeof scroller.scrollToEnd === 'function') scroller.scrollToEnd({ animated: false });
  else panel?.scrollToEnd({ animated: false });
}

export default function BuyerSingleProductChat() {
  const { chatId, tag } = useRoute<RouteProp<RootStackParamList, '/productChat'>>().params;
  const chat = useProductChat(chatId);
  const { setText, panelScrolled, sendMessage, pickImage, dropImage } = chat;
  const send = useOnePressAtATime(sendMessage, 'add-chat-msg');
  const s = useStyles();
  const drawer = useDrawerState();
  const [pickerOpen, setPickerOpen] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  const scrollRequestedAt = useRef(0);
  const lastOffset = useRef(0);
  const contentHeight = useRef(0);
  const shownMessages = useRef(chat.messages);
  /** Set while an older page is being laid out above the messages the user was reading. */
  const keepPlace = useRef<(PlaceAnchor & { until: number; target?: number }) | undefined>(undefined);

  // An older page goes above the messages shown. The panel keeps those where they were, so that
  // the user reads on from the same message and a scroll up brings the page after it (the scroll
  // position's own keeping of the content does not work in the browser). Taken when the rows are
  // committed, before they are laid out and measured.
  useLayoutEffect(() => {
    const previous = shownMessages.current;
    shownMessages.current = chat.messages;
    if (!olderMessagesAbove(previous, chat.messages)) return;
    keepPlace.current = { offset: lastOffset.current, contentHeight: contentHeight.current, until: Date.now() + KEEP_PLACE_MS };
  }, [chat.messages]);

  // The panel scrolls to its end after the next frame, and follows the rows laid out in the
  // moments after (the list draws its rows in batches).
  useEffect(() => {
    if (chat.scrollToEndRequest === 0) return;
    scrollRequestedAt.current = Date.now();
    const frame = requestAnimationFrame(() => scrollPanelToEnd(list.current));
    return () => cancelAnimationFrame(frame);
  }, [chat.scrollToEndRequest]);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
    const anchor = keepPlace.current;
    if (anchor !== undefined && Date.now() <= anchor.until) {
      anchor.target = keptOffset(anchor, height);
      list.current?.scrollToOffset({ offset: anchor.target, animated: false });
      return;
    }
    keepPlace.current = undefined;
    if (Date.now() - scrollRequestedAt.current > FOLLOW_END_MS) return;
    scrollPanelToEnd(list.current);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // A move upwards is the user's: the panel stops following new rows to the end.
      if (contentOffset.y < lastOffset.current - 1) scrollRequestedAt.current = 0;
      // A move of the user's own ends the keeping of the place.
      const target = keepPlace.current?.target;
      if (target !== undefined && Math.abs(contentOffset.y - target) > 1) keepPlace.current = undefined;
      lastOffset.current = contentOffset.y;
      panelScrolled({
        offset: contentOffset.y,
        visibleHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
      });
    },
    [panelScrolled],
  );

  const pick = useCallback(
    (source: ImageSource) => {
      imagePicker.getImage(source).then(pickImage, (error: unknown) => {
        logError('image pick', error);
        UIHelper.showErrorAlert(PICK_FAILED_TEXT);
      });
    },
    [pickImage],
  );

  const openPicker = useCallback(() => {
    Keyboard.dismiss();
    setPickerOpen(true);
  }, []);

  if (chat.loading) {
    return (
      <View style={styles.page} testID="productChat.loading">
        <WaitProgress />
      </View>
    );
  }

  // The blank page and the chat stand on the same banner.
  const banner = (
    <ImageBackground source={assetSource(AppImages.upperBiggerBanner)} resizeMode="cover" style={s.banner} />
  );
  const product = chat.chatProduct;
  if (!chat.isProductLoaded || product === undefined) {
    // No product row to draw the chat from: the header stays, with its way out (back arrow, or the
    // side menu when this page is the only one), over the reason.
    return (
      <View style={styles.page} testID="productChat.blank">
        {banner}
        <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
          <ChatHeader tag={tag} product={undefined} onOpenMenu={drawer.openDrawer} />
          <View style={[styles.panel, s.centred]}>
            <Text style={[MyStyles.regular14Black, styles.centredText]} testID="productChat.blank.text">
              {chat.failureText === '' ? CHAT_NOT_SHOWN_TEXT : chat.failureText}
            </Text>
          </View>
        </SafeAreaView>
        <RoleSideDrawer open={drawer.open} onClose={drawer.closeDrawer} />
      </View>
    );
  }

  const templates = (
    <View style={s.templates} testID="productChat.templates">
      {chat.templates.map((template) => (
        <Pressable
          key={template.id ?? template.template}
          testID={`productChat.template.${template.id}`}
          accessibilityRole="button"
          accessibilityLabel={template.template ?? ''}
          onPress={() => setText(template.template ?? '')}
          style={s.chip}
        >
          <Text style={MyStyles.regular14Blue}>{template.template ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="productChat.screen">
      {banner}
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <DismissKeyboardArea style={styles.fill}>
          <ChatHeader tag={tag} product={product} onOpenMenu={drawer.openDrawer} />
          <View style={styles.panel}>
            <FlatList
              ref={list}
              testID="productChat.panel"
              data={chat.messages}
              keyExtractor={(message, index) => String(message.id ?? `sent-${index}`)}
              renderItem={({ item }) => <MessageBubble message={item} />}
              // The loaded pages are drawn in full, so that the end and the top are where they seem.
              initialNumToRender={Math.max(10, chat.messages.length)}
              ListHeaderComponent={<ChatProductCard product={product} />}
              ListEmptyComponent={templates}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onContentSizeChange={onContentSizeChange}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={s.panelContent}
            />
          </View>
          <ChatInputBar
            text={chat.text}
            onChangeText={setText}
            picture={chat.pickedImage}
            showPicture={chat.isImageSelected}
            onDropPicture={dropImage}
            onAttach={openPicker}
            onSend={send}
          />
        </DismissKeyboardArea>
      </SafeAreaView>
      <PictureSourceSheet open={pickerOpen} onClose={() => setPickerOpen(false)} onPick={pick} testID="productChat.picker" />
      <RoleSideDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: AppColors.white },
  centredText: { textAlign: 'center' },
});

const useStyles = makeScaledStyles(({ w, h }) => ({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    width: '100%',
    overflow: 'hidden',
    height: h(100),
  },
  centred: { alignItems: 'center', justifyContent: 'center', padding: w(24) },
  templates: { paddingHorizontal: w(10), alignItems: 'flex-start' },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.appBlue,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    marginVertical: h(4),
    borderRadius: h(16),
  },
  panelContent: { paddingBottom: h(10) },
}));
