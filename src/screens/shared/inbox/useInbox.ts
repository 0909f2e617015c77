// What the inbox list does: one fetch of the first page into the cache when it starts, then the
// cached rows; the next page when the list asks for it (at its end, or while its rows do not fill
// it), added below the rows shown.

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
  /** A next page exists: a fetch gave the last page, and the counter is below it. */
  const [hasMorePages, setHasMorePages] = useState(false);
  const isAlive = usePageAlive();
  const shown = useRef<readonly InboxChat[]>([]);
  const paging = useRef({ page: 1, lastPage: undefined as number | undefined, nextPageUrl: '' });
  const busy = useRef(false);

  const show = useCallback((rows: readonly InboxChat[]) => {
    shown.current = rows;
    setChats(rows);
  }, []);

  const keepPaging = useCallback((nextPageUrl: string | undefined, lastPage: number | undefined) => {
    paging.current.nextPageUrl = nextPageUrl ?? '';
    paging.current.lastPage = lastPage;
    setHasMorePages(lastPage !== undefined && paging.current.page < lastPage);
  }, []);

  useEffect(() => {
    void (async () => {
      try {
        // The load never shows a message: a failure leaves the cached rows to be shown.
        const fetched = await getChatList();
        if (fetched.success) keepPaging(fetched.nextPageUrl, fetched.lastPage);
        const rows = await database.getInboxChats();
        if (isAlive()) show(rows);
      } catch (error) {
        logError('inbox load', error);
      } finally {
        if (isAlive()) setLoading(false);
      }
    })();
  }, [isAlive, keepPaging, show]);

  /** The next page, when the list asks for it; never two at once. True when it came. */
  const getNextPage = useCallback(async (): Promise<boolean> => {
    const { page, lastPage, nextPageUrl } = paging.current;
    if (lastPage === undefined || !(page < lastPage) || busy.current) return false;
    busy.current = true;
    try {
      const fetched = await fetchChatPage(
        () => getChatListNextPage(nextPageUrl),
        'chat-list page',
        INBOX_PAGE_UNREADABLE_TEXT,
        isAlive,
      );
      if (fetched === undefined) return false;
      paging.current.page += 1;
      // The cache holds the page just fetched; the list keeps the rows above it.
      const rows = await runSafely(() => database.getInboxChats(), () => [], 'inbox read');
      if (isAlive()) show(appendPage(shown.current, rows));
      keepPaging(fetched.nextPageUrl, fetched.lastPage);
      return true;
    } finally {
      busy.current = false;
    }
  }, [isAlive, keepPaging, show]);

  return { loading, chats, hasMorePages, getNextPage };
}
