// What the chat page does, put together from its parts: the conversation as the cache holds it
// (useChatMessages), the fetches that fill the cache, refresh it every 3 s and bring older pages
// (useChatFetching), the panel's place and its scrolls to the end (useChatPanel), and sending a
// text, a picture or both (useChatComposer).

import { useCallback } from 'react';

import type { ChatMessage, ChatTemplate, DBChatProductData } from '@/db/tables/chatTables';
import type { PickedImage } from '@/platform/imagePicker.types';
import { usePageAlive } from '@/ui/usePageAlive';

import type { PanelPosition } from './chatPanel';
import { useChatComposer } from './useChatComposer';
import { useChatFetching } from './useChatFetching';
import { useChatMessages } from './useChatMessages';
import { useChatPanel } from './useChatPanel';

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
  const isAlive = usePageAlive();
  const panel = useChatPanel();
  const { isProductLoaded, chatProduct, messages, templates, readCache, addSent, productId } = useChatMessages(
    chatId,
    isAlive,
  );
  const { loading, failureText, getNextPage } = useChatFetching(chatId, isAlive, readCache, panel);

  const { moved, followToEnd } = panel;
  const panelScrolled = useCallback(
    (position: PanelPosition) => {
      if (moved(position)) void getNextPage();
    },
    [getNextPage, moved],
  );

  const messageSent = useCallback(
    (sent: ChatMessage) => {
      addSent(sent);
      followToEnd();
    },
    [addSent, followToEnd],
  );
  const composer = useChatComposer(chatId, isAlive, productId, messageSent);

  return {
    loading,
    isProductLoaded,
    chatProduct,
    messages,
    templates,
    scrollToEndRequest: panel.scrollToEndRequest,
    failureText,
    panelScrolled,
    ...composer,
  };
}
