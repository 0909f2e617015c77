// What the inbox list does: one fetch of the first page into the cache when it starts, then the
// cached rows; the next page when the list reaches its end, added below the rows shown.

import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { InboxChat } from '@/db/tables/inboxTable';
import { getChatList, getChatListNextPage } from '@/models/inboxRefresh';
import { runSafely } from '@/models/runSafely';
import { fetchChatPage } from '@/screens/shared/chat/fetchChatPage';
import { usePageAlive } from '@/ui/usePageAlive';

/** Shown when a next-page answer cannot be read. */
export const INBOX_PAGE_UNREADABLE_TEXT = 'More chats could not be loaded. Please try again later.';

/** The shown rows followed by those of `next` that are not shown yet. */
export function appendPage(shown: readonly InboxChat[], next: readonly InboxChat[]): InboxChat[] {
  const ids = new Set(shown.map((row) => row.id));
  return [...shown, ...next.filter((row) => !ids.has(row.id))];
}

export function useInbox() {
  const [loading, setLoading] = useState(true);
  const [chats, setChats] = useState<readonly InboxChat[]>([]);
  const isAlive = usePageAlive();
  const shown = useRef<readonly InboxChat[]>([]);
  const paging = useRef({ page: 1, lastPage: undefined as number | undefined, nextPageUrl: '' });
  const busy = useRef(false);

  const show = useCallback((rows: readonly InboxChat[]) => {
    shown.current = rows;
    setChats(rows);
  }, []);

  useEffect(() => {
    void (async () => {
      try {
        // The load never shows a message: a failure leaves the cached rows to be shown.
        const fetched = await getChatList();
        if (fetched.success) {
          paging.current.nextPageUrl = fetched.nextPageUrl ?? '';
          paging.current.lastPage = fetched.lastPage;
        }
        const rows = await database.getInboxChats();
        if (isAlive()) show(rows);
      } catch (error) {
        logError('inbox load', error);
      } finally {
        if (isAlive()) setLoading(false);
      }
    })();
  }, [isAlive, show]);

  /** The next page, once the list is at its end; never two at once. */
  const getNextPage = useCallback(async () => {
    const { page, lastPage, nextPageUrl } = paging.current;
    if (lastPage === undefined || !(page < lastPage) || busy.current) return;
    busy.current = true;
    try {
      const fetched = await fetchChatPage(
        () => getChatListNextPage(nextPageUrl),
        'chat-list page',
        INBOX_PAGE_UNREADABLE_TEXT,
        isAlive,
      );
      if (fetched === undefined) return;
      paging.current.nextPageUrl = fetched.nextPageUrl ?? '';
      paging.current.lastPage = fetched.lastPage;
      paging.current.page += 1;
      // The cache holds the page just fetched; the list keeps the rows above it.
      const rows = await runSafely(() => database.getInboxChats(), () => [], 'inbox read');
      if (isAlive()) show(appendPage(shown.current, rows));
    } finally {
      busy.current = false;
    }
  }, [isAlive, show]);

  return { loading, chats, getNextPage };
}
