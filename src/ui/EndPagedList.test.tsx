import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { EndPagedList } from '@/ui/EndPagedList';

/** One ask of the list, answered by the test when it chooses. */
interface Ask {
  /** A page with `rowsAdded` new rows, or (with `came` false) a failure. */
  answer(came: boolean, rowsAdded?: number): Promise<void>;
}

let asks: Ask[] = [];

/** A list of two rows and `pages` pages; each ask waits for the test's answer. */
function PagedRows({ pages }: { pages: number }) {
  const [rows, setRows] = useState(['r1', 'r2']);
  const [page, setPage] = useState(1);
  const next = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        asks.push({
          answer: async (came, rowsAdded = 0) => {
            await act(async () => {
              if (came) {
                setPage((n) => n + 1);
                setRows((shown) => [
                  ...shown,
                  ...Array.from({ length: rowsAdded }, (_, i) => `n${shown.length + i}`),
                ]);
              }
              resolve(came);
            });
          },
        });
      }),
    [],
  );
  return (
    <EndPagedList
      testID="list"
      frameTestID="frame"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      hasMorePages={page < pages}
      onNextPage={next}
    />
  );
}

const list = () => screen.getByTestId('list');

async function measure({ frame, content }: { frame?: number; content?: number }) {
  if (frame !== undefined)
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: frame } },
    });
  if (content !== undefined) await fireEvent(list(), 'contentSizeChange', 375, content);
}

async function scrollTo(offset: number, content: number, frame = 600) {
  await fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: frame },
    },
  });
}

/** Whether the frame takes a drag from (120, 200) to (`x`, `y`) from the list. */
function dragTakes(x: number, y: number): boolean {
  const frame = screen.getByTestId('frame');
  frame.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 120, pageY: 200 } });
  return frame.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: x, pageY: y } });
}

beforeEach(() => {
  asks = [];
});

describe('a list that pages at its end', () => {
  test('asks page after page while its rows do not fill its frame, one ask at a time, until no page is left', async () => {
    await render(<PagedRows pages={3} />);
    // Nothing is asked before both heights are known.
    await measure({ frame: 600 });
    expect(asks).toHaveLength(0);
    await measure({ content: 200 });
    expect(asks).toHaveLength(1);
    // Measurements while the page is on its way ask for nothing more.
    await measure({ content: 200, frame: 600 });
    expect(asks).toHaveLength(1);

    await asks[0]!.answer(true, 2);
    // The height measured before the new rows does not count for them.
    expect(asks).toHaveLength(1);
    await measure({ content: 400 });
    expect(asks).toHaveLength(2);
    await asks[1]!.answer(true, 2);
    // The last page came: however short the list, nothing more is asked.
    await measure({ content: 500 });
    await scrollTo(0, 500);
    expect(asks).toHaveLength(2);
  });

  test('a page that adds no row, on a list that still does not fill, asks for the one after it at once', async () => {
    await render(<PagedRows pages={3} />);
    await measure({ frame: 600, content: 200 });
    await asks[0]!.answer(true, 0);
    expect(asks).toHaveLength(2);
  });

  test('a list that fills its frame asks only once scrolled to its end', async () => {
    await render(<PagedRows pages={2} />);
    await measure({ frame: 600, content: 900 });
    await scrollTo(150, 900);
    expect(asks).toHaveLength(0);
    await scrollTo(300, 900);
    expect(asks).toHaveLength(1);
  });

  test('after a failed page a short list waits for the user: a drag on it asks again', async () => {
    await render(<PagedRows pages={2} />);
    await measure({ frame: 600, content: 200 });
    await asks[0]!.answer(false);
    await measure({ frame: 600 });
    expect(asks).toHaveLength(1);

    // A sideways drag stays a swipe (of a pager the list stands in); an upward one asks.
    expect(dragTakes(40, 215)).toBe(false);
    expect(dragTakes(130, 100)).toBe(true);
    await fireEvent(screen.getByTestId('frame'), 'responderGrant');
    expect(asks).toHaveLength(2);
  });

  test('a list that fills its frame leaves a drag to its own scrolling', async () => {
    await render(<PagedRows pages={2} />);
    await measure({ frame: 600, content: 900 });
    expect(dragTakes(130, 100)).toBe(false);
  });
});
