// The chat page's message panel: where the user stands in it (chatPanel.ts) and the requests to
// scroll it to its end, which the page carries out after the next frame.

import { useCallback, useRef, useState } from 'react';

import { type PanelPosition, panelMove } from './chatPanel';

export function useChatPanel() {
  /** Grows each time the panel should scroll to its end. */
  const [scrollToEndRequest, setScrollToEndRequest] = useState(0);
  // Not drawn: read when a fetch ends or the panel next moves.
  const atEnd = useRef(true);
  const topArmed = useRef(false);

  const scrollToEnd = useCallback(() => setScrollToEndRequest((n) => n + 1), []);
  const isAtEnd = useCallback(() => atEnd.current, []);

  /** The sender follows the conversation to its end, wherever the panel stood. */
  const followToEnd = useCallback(() => {
    atEnd.current = true;
    scrollToEnd();
  }, [scrollToEnd]);

  /** Takes the panel's new position; true when the move asks for the older page. */
  const moved = useCallback((position: PanelPosition) => {
    const move = panelMove(position, topArmed.current);
    atEnd.current = move.atEnd;
    topArmed.current = move.topArmed;
    return move.askOlder;
  }, []);

  return { scrollToEndRequest, scrollToEnd, isAtEnd, followToEnd, moved };
}

export type ChatPanel = ReturnType<typeof useChatPanel>;
