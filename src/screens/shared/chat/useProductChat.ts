// What the chat page does: the cached conversation first, then the first fetch under the busy
// dialog; from a successful first fetch on, a fetch 3 s after each answer while the page is open,
// whose newest page joins the messages already shown; one older page each time the panel is
// scrolled to its top; and sending a text, a picture or both (useChatComposer).

import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { ChatMessage, ChatTemplate, DBChatProductData } from '@/db/tables/chatTables';
import { getChat, getNextPageChat } from '@/models/chatRefresh';
import { ChatListDataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';
import type { PickedImage } from '@/platform/imagePicker.types';
import { usePageAlive } from '@/ui/usePageAlive';

import { sameMessages } from './chatSend';
import { fetchChatPage } from './fetchChatPage';
import { mergeMessages } from './mergeMessages';
import { useChatComposer } from './useChatComposer';

/** The wait between one refresh answer and the next request. */
export const CHAT_REFRESH_MS = 3000;

/** Shown when a get-chat answer (first fetch or older page) cannot be read. */
export const CHAT_UNREADABLE_TEXT = 'The chat could not be loaded. Please try again later.';

/** How close to its end (in pixels) the panel still counts as scrolled to the end. */
const AT_END_SLACK_PX = 40;

/** Where the message panel stands, as its scroll events tell it. */
export interface PanelPosition {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

export interface ProductChatState {
  /** Until the cache read and the first fetch have ended. */
  loading: boolean;
  isProductLoaded: boolean;
  chatProduct: DBChatProductData | undefined;
  messages: readonly ChatMessage[];
  templates: readonly ChatTemplate[];
  text: string;
  pickedImage: PickedImage | undefined;
  isImageSelected: boolean;
  /** Grows each time the panel should scroll to its end. */
  scrollToEndRequest: number;
  /** Why the first fetch failed ("" when it did not): the page says it when it has no product. */
  failureText: string;
}

export interface ProductChatActions {
  setText(text: string): void;
  panelScrolled(position: PanelPosition): void;
  sendMessage(): Promise<void>;
  pickImage(picture: PickedImage | null): Promise<void>;
  dropImage(): void;
}

export function useProductChat(chatId: number): ProductChatState & ProductChatActions {
  const [loading, setLoading] = useState(true);
  const [isProductLoaded, setProductLoaded] = useState(false);
  const [chatProduct, setChatProduct] = useState<DBChatProductData>();
  const [messages, setMessagesState] = useState<readonly ChatMessage[]>([]);
  const [templates, setTemplates] = useState<readonly ChatTemplate[]>([]);
  const [scrollToEndRequest, setScrollToEndRequest] = useState(0);
  const [failureText, setFailureText] = useState('');

  // Values the async steps read at the moment they run, not at the render that started them.
  const isAlive = usePageAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const paging = useRef({ page: 1, lastPage: undefined as number | undefined, nextPageUrl: '' });
  const pageBusy = useRef(false);
  // The user's place in the panel: new messages scroll it to the end only when it was there, and
  // the top asks for one older page each time the panel is brought back to it.
  const atEnd = useRef(true);
  const topArmed = useRef(false);
  const shown = useRef<readonly ChatMessage[]>([]);
  const product = useRef<DBChatProductData | undefined>(undefined);

  const setMessages = useCallback((next: readonly ChatMessage[]) => {
    shown.current = next;
    setMessagesState(next);
  }, []);

  const setListViewToBottom = useCallback(() => setScrollToEndRequest((n) => n + 1), []);

  const keepPaging = useCallback((fetched: ChatListDataFetched) => {
    paging.current.nextPageUrl = fetched.nextPageUrl ?? '';
    paging.current.lastPage = fetched.lastPage;
  }, []);

  /**
   * Reads the product row, the templates and the messages of the chat into the page. A load shows
   * the cached messages as they are; a refresh or an older page adds them to those shown, since
   * each fetch of the newest page leaves only that page in the cache.
   */
  const getDataFromDB = useCallback(
    async (mode: 'load' | 'refresh' | 'olderPage' = 'load') => {
      const products = await database.getChatProduct(chatId);
      const allTemplates = await database.getAllChatTemplates();
      const rows = await database.getChats(chatId);
      if (!isAlive()) return;
      const first = products[0];
      if (first !== undefined) {
        product.current = first;
        setChatProduct(first);
        setProductLoaded(true);
      }
      setTemplates(allTemplates);
      const next = mode === 'load' ? rows : mergeMessages(shown.current, rows);
      // The list is redrawn only when its messages changed, whatever their number.
      if (mode !== 'load' && sameMessages(shown.current, next)) return;
      setMessages(next);
      if (mode === 'load' ? paging.current.page === 1 : mode === 'refresh' && atEnd.current) setListViewToBottom();
    },
    [chatId, isAlive, setListViewToBottom, setMessages],
  );

  const refreshChat = useCallback(async (): Promise<void> => {
    if (!isAlive()) return;
    let fetched: ChatListDataFetched;
    try {
      fetched = await getChat(chatId);
    } catch (error) {
      // An answer that cannot be read ends the loop.
      logError('chat refresh', error);
      return;
    }
    if (!isAlive()) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void refreshChat();
    }, CHAT_REFRESH_MS);
    if (!fetched.success) return;
    // With older pages shown, the next one to ask for is still the one after them.
    if (paging.current.page === 1) keepPaging(fetched);
    else paging.current.lastPage = fetched.lastPage;
    await runSafely(() => getDataFromDB('refresh'), () => undefined, 'chat cache read');
  }, [chatId, getDataFromDB, isAlive, keepPaging]);

  const getDetailChat = useCallback(async () => {
    const fetched = await fetchChatPage(() => getChat(chatId), 'get-chat', CHAT_UNREADABLE_TEXT, isAlive, setFailureText);
    if (fetched === undefined) return;
    keepPaging(fetched);
    await getDataFromDB();
    if (isAlive()) void refreshChat();
  }, [chatId, getDataFromDB, isAlive, keepPaging, refreshChat]);

  useEffect(() => {
    void (async () => {
      try {
        await getDataFromDB();
        await getDetailChat();
      } catch (error) {
        logError('chat load', error);
      } finally {
        if (isAlive()) setLoading(false);
      }
    })();
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [getDataFromDB, getDetailChat, isAlive]);

  /** The older page, once the panel is at its top; never two at once. */
  const getNextPage = useCallback(async () => {
    const { page, lastPage, nextPageUrl } = paging.current;
    if (lastPage === undefined || !(page < lastPage) || pageBusy.current) return;
    pageBusy.current = true;
    try {
      const fetched = await fetchChatPage(
        () => getNextPageChat(`${nextPageUrl}&chat_id=${chatId}`),
        'get-chat page',
        CHAT_UNREADABLE_TEXT,
        isAlive,
      );
      if (fetched === undefined) return;
      paging.current.page += 1;
      keepPaging(fetched);
      await runSafely(() => getDataFromDB('olderPage'), () => undefined, 'chat cache read');
    } finally {
      pageBusy.current = false;
    }
  }, [chatId, getDataFromDB, isAlive, keepPaging]);

  /**
   * Follows the panel's scroll position. Reaching the top asks for the older page once; the panel
   * must leave the top before it asks again (the scroll's end reports the top a second time).
   */
  const panelScrolled = useCallback(
    ({ offset, visibleHeight, contentHeight }: PanelPosition) => {
      atEnd.current = offset + visibleHeight >= contentHeight - AT_END_SLACK_PX;
      if (offset > 0) {
        topArmed.current = true;
        return;
      }
      if (!topArmed.current) return;
      topArmed.current = false;
      void getNextPage();
    },
    [getNextPage],
  );

  const messageSent = useCallback(
    (sent: ChatMessage) => {
      setMessages([...shown.current, sent]);
      // The sender follows the conversation to its end, wherever the panel stood.
      atEnd.current = true;
      setListViewToBottom();
    },
    [setListViewToBottom, setMessages],
  );
  const productId = useCallback(() => product.current?.id ?? 0, []);
  const composer = useChatComposer(chatId, isAlive, productId, messageSent);

  return {
    loading,
    isProductLoaded,
    chatProduct,
    messages,
    templates,
    scrollToEndRequest,
    failureText,
    panelScrolled,
    ...composer,
  };
}
