// The chat page's fetches: the first one under the busy dialog after the cached conversation is
// shown; from a successful first fetch on, a fetch 3 s after each answer while the page is open;
// one older page when the panel asks for it. Each fetch fills the cache and then has it read into
// the page (useChatMessages).

import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { getChat, getNextPageChat } from '@/models/chatRefresh';
import { ChatListDataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';

import { fetchChatPage } from './fetchChatPage';
import type { CacheReadMode } from './useChatMessages';
import type { ChatPanel } from './useChatPanel';

/** The wait between one refresh answer and the next request. */
export const CHAT_REFRESH_MS = 3000;

/** Shown when a get-chat answer (first fetch or older page) cannot be read. */
export const CHAT_UNREADABLE_TEXT = 'The chat could not be loaded. Please try again later.';

/** `readCache` should be stable; it is true when it set the shown messages. */
export function useChatFetching(
  chatId: number,
  isAlive: () => boolean,
  readCache: (mode: CacheReadMode) => Promise<boolean>,
  panel: Pick<ChatPanel, 'scrollToEnd' | 'isAtEnd'>,
) {
  /** Until the cache read and the first fetch have ended. */
  const [loading, setLoading] = useState(true);
  /** Why the first fetch failed ("" when it did not): the page says it when it has no product. */
  const [failureText, setFailureText] = useState('');
  const { scrollToEnd, isAtEnd } = panel;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const paging = useRef({ page: 1, lastPage: undefined as number | undefined, nextPageUrl: '' });
  const pageBusy = useRef(false);

  const keepPaging = useCallback((fetched: ChatListDataFetched) => {
    paging.current.nextPageUrl = fetched.nextPageUrl ?? '';
    paging.current.lastPage = fetched.lastPage;
  }, []);

  /** The cache as it stands; the panel goes to its end while only the newest page is shown. */
  const showCache = useCallback(async () => {
    if ((await readCache('load')) && paging.current.page === 1) scrollToEnd();
  }, [readCache, scrollToEnd]);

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
    // New messages scroll the panel to its end only when it was there.
    await runSafely(
      async () => {
        if ((await readCache('refresh')) && isAtEnd()) scrollToEnd();
      },
      () => undefined,
      'chat cache read',
    );
  }, [chatId, isAlive, isAtEnd, keepPaging, readCache, scrollToEnd]);

  const getDetailChat = useCallback(async () => {
    const fetched = await fetchChatPage(() => getChat(chatId), 'get-chat', CHAT_UNREADABLE_TEXT, isAlive, setFailureText);
    if (fetched === undefined) return;
    keepPaging(fetched);
    await showCache();
    if (isAlive()) void refreshChat();
  }, [chatId, isAlive, keepPaging, refreshChat, showCache]);

  useEffect(() => {
    void (async () => {
      try {
        await showCache();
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
  }, [getDetailChat, isAlive, showCache]);

  /** The older page, when the panel is at its top; never two at once. */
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
      await runSafely(() => readCache('olderPage'), () => false, 'chat cache read');
    } finally {
      pageBusy.current = false;
    }
  }, [chatId, isAlive, keepPaging, readCache]);

  return { loading, failureText, getNextPage };
}
