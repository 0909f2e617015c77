// A list that pages at its end. It asks for its next page when it is scrolled to its end, and
// while its rows do not fill its frame: such a list cannot scroll, so neither a mouse wheel nor a
// drag would ever bring it to an end, and the rows of the pages after the first would never show.
//
//   <EndPagedList data={rows} hasMorePages={page < lastPage} onNextPage={getNextPage} ... />
//
// The owner's `onNextPage` fetches and shows the page; this list only decides when to ask, and
// never asks twice at once.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { logError } from '@/core/logger';

/** How close to its end (in pixels) the list counts as scrolled to its end. */
export const AT_END_SLACK_PX = 1;

/** The list's measured heights; 0 until measured. */
export interface ListSizes {
  frameHeight: number;
  contentHeight: number;
}

/** True when the list has been measured and its rows leave part of its frame empty. */
export function rowsDoNotFill({ frameHeight, contentHeight }: ListSizes): boolean {
  return frameHeight > 0 && contentHeight > 0 && contentHeight <= frameHeight + AT_END_SLACK_PX;
}

/** True when a scroll has brought the list to its end (its offset at the maximum extent). */
export function scrolledToEnd(offset: number, { frameHeight, contentHeight }: ListSizes): boolean {
  return offset >= Math.max(0, contentHeight - frameHeight) - AT_END_SLACK_PX;
}

/** True when the touch that came down at `start` has moved more upwards or downwards than sideways. */
function isUpOrDown(
  start: { x: number; y: number } | undefined,
  event: GestureResponderEvent,
): boolean {
  if (start === undefined) return false;
  const { pageX, pageY } = event.nativeEvent;
  return Math.abs(pageY - start.y) > Math.abs(pageX - start.x);
}

export interface EndPagedListProps<T> extends FlatListProps<T> {
  /** A next page exists (the page counter is below the last page). */
  hasMorePages: boolean;
  /**
   * Fetches the next page and shows its rows. Resolves true when a page came, false when none did
   * (a failure the owner has reported, or no page left).
   */
  onNextPage: () => Promise<boolean>;
  /** The test id of the frame the list fills. */
  frameTestID?: string;
}

/**
 * A `FlatList` that asks for its next page at its end and while its rows do not fill it. After a
 * failure it asks again only when the user scrolls it to its end, or drags it when it does not
 * fill its frame, so that a failing server is not asked over and over.
 */
export function EndPagedList<T>({
  hasMorePages,
  onNextPage,
  frameTestID,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...listProps
}: EndPagedListProps<T>) {
  const rowCount = listProps.data?.length ?? 0;
  const sizes = useRef<ListSizes>({ frameHeight: 0, contentHeight: 0 });
  /** The number of rows the content height was measured with; -1 before any measurement. */
  const measuredRows = useRef(-1);
  const busy = useRef(false);
  /** A page failed: the list asks again only when the user scrolls it to its end or drags it. */
  const waitForUser = useRef(false);
  /** Counts the answers, so that the check after one runs once the page is drawn. */
  const [answers, setAnswers] = useState(0);
  const latest = useRef({ hasMorePages, onNextPage, rowCount });
  /** Where the touch under way came down. */
  const dragStart = useRef<{ x: number; y: number } | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = { hasMorePages, onNextPage, rowCount };
  }, [hasMorePages, onNextPage, rowCount]);

  // They read refs only, so they are made once.
  const { askNextPage, fillFrame } = useMemo(() => {
    const next = (byUser: boolean) => {
      if (!latest.current.hasMorePages || busy.current) return;
      if (byUser) waitForUser.current = false;
      busy.current = true;
      latest.current
        .onNextPage()
        .catch((error: unknown) => {
          logError('next page', error);
          return false;
        })
        .then((came) => {
          busy.current = false;
          waitForUser.current = !came;
          setAnswers((n) => n + 1);
        });
    };
    // Only with a height measured for the rows shown: new rows are measured before they count.
    const fill = () => {
      if (waitForUser.current || measuredRows.current !== latest.current.rowCount) return;
      if (rowsDoNotFill(sizes.current)) next(false);
    };
    return { askNextPage: next, fillFrame: fill };
  }, []);

  // After an answer (its rows drawn: a page without new rows changes no height) and when a next
  // page appears.
  useEffect(() => {
    if (hasMorePages) fillFrame();
  }, [answers, hasMorePages, fillFrame]);

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.frameHeight = event.nativeEvent.layout.height;
      onLayout?.(event);
      fillFrame();
    },
    [fillFrame, onLayout],
  );

  const contentSize = useCallback(
    (width: number, height: number) => {
      sizes.current.contentHeight = height;
      measuredRows.current = latest.current.rowCount;
      onContentSizeChange?.(width, height);
      fillFrame();
    },
    [fillFrame, onContentSizeChange],
  );

  const scroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize: measured, layoutMeasurement } = event.nativeEvent;
      sizes.current = { frameHeight: layoutMeasurement.height, contentHeight: measured.height };
      onScroll?.(event);
      if (scrolledToEnd(contentOffset.y, sizes.current)) askNextPage(true);
    },
    [askNextPage, onScroll],
  );

  return (
    <View
      style={styles.frame}
      testID={frameTestID}
      // A list that does not fill its frame cannot scroll: an upward or downward drag on it asks
      // instead (the way to try again after a failed page). A sideways one stays a swipe.
      onStartShouldSetResponderCapture={(event: GestureResponderEvent) => {
        dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event: GestureResponderEvent) =>
        latest.current.hasMorePages &&
        rowsDoNotFill(sizes.current) &&
        isUpOrDown(dragStart.current, event)
      }
      onResponderGrant={() => askNextPage(true)}
    >
      <FlatList
        {...listProps}
        onLayout={layout}
        onContentSizeChange={contentSize}
        onScroll={scroll}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
