// What the chat page shows of the conversation, as the cache holds it: the product row, the canned
// texts and the messages. The fetches (useChatFetching) fill the cache; this reads it into the page.

import { useCallback, useRef, useState } from 'react';

import { database } from '@/db/MyDatabase';
import type { ChatMessage, ChatTemplate, DBChatProductData } from '@/db/tables/chatTables';

import { sameMessages } from './chatSend';
import { mergeMessages } from './mergeMessages';

/**
 * How a cache read joins what is shown: a load shows the cached messages as they are; a refresh or
 * an older page adds them to those shown, since each fetch of the newest page leaves only that page
 * in the cache.
 */
export type CacheReadMode = 'load' | 'refresh' | 'olderPage';

export function useChatMessages(chatId: number, isAlive: () => boolean) {
  const [isProductLoaded, setProductLoaded] = useState(false);
  const [chatProduct, setChatProduct] = useState<DBChatProductData>();
  const [messages, setMessagesState] = useState<readonly ChatMessage[]>([]);
  const [templates, setTemplates] = useState<readonly ChatTemplate[]>([]);
  // What a read or a send that ends later joins to: the list as shown at that moment.
  const shown = useRef<readonly ChatMessage[]>([]);
  const product = useRef<DBChatProductData | undefined>(undefined);

  const setMessages = useCallback((next: readonly ChatMessage[]) => {
    shown.current = next;
    setMessagesState(next);
  }, []);

  /**
   * Reads the product row, the templates and the messages of the chat into the page. True when the
   * messages were set: always for a load, only when they changed for a refresh or an older page
   * (the list is redrawn only when its messages changed, whatever their number).
   */
  const readCache = useCallback(
    async (mode: CacheReadMode): Promise<boolean> => {
      const products = await database.getChatProduct(chatId);
      const allTemplates = await database.getAllChatTemplates();
      const rows = await database.getChats(chatId);
      if (!isAlive()) return false;
      const first = products[0];
      if (first !== undefined) {
        product.current = first;
        setChatProduct(first);
        setProductLoaded(true);
      }
      setTemplates(allTemplates);
      const next = mode === 'load' ? rows : mergeMessages(shown.current, rows);
      if (mode !== 'load' && sameMessages(shown.current, next)) return false;
      setMessages(next);
      return true;
    },
    [chatId, isAlive, setMessages],
  );

  /** A message the server took, at the end of the conversation. */
  const addSent = useCallback((sent: ChatMessage) => setMessages([...shown.current, sent]), [setMessages]);

  /** The product the chat is about, as last read (0 before any product row). */
  const productId = useCallback(() => product.current?.id ?? 0, []);

  return { isProductLoaded, chatProduct, messages, templates, readCache, addSent, productId };
}
