import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SwipePager } from './SwipePager';
import { dragOn } from './testDrag';

const shown = (testID = 'pager') =>
  screen.getByTestId(testID).props.accessibilityValue.now as number;
/** The page's text: the finger lands on it, as on a row of a list. */
const pageText = (index: number) => screen.getByText(`Page ${index}`);

function Pages({
  count = 3,
  wrap = false,
  onTap,
}: {
  count?: number;
  wrap?: boolean;
  onTap?: (index: number) => void;
}) {
  return (
    <SwipePager
      count={count}
      wrap={wrap}
      width={300}
      height={200}
      testID="pager"
      onTap={onTap}
      renderPage={(index) => (
        <View>
          <Text>{`Page ${index}`}</Text>
        </View>
      )}
    />
  );
}

describe('the kit pager', () => {
  test('a swipe to the left shows the next page, to the right the previous one; the dots follow', async () => {
    await render(<Pages />);
    await dragOn(pageText(0), -120);
    expect(shown()).toBe(1);
    expect(screen.getByTestId('pager.dot.1.current')).toBeTruthy();
    await dragOn(pageText(1), -120);
    await dragOn(pageText(2), -120);
    // Without wrap the last page stays.
    expect(shown()).toBe(2);
    await dragOn(pageText(2), 120);
    expect(shown()).toBe(1);
    // The page left is let go once the new one has slid in.
    await waitFor(() => expect(screen.queryByText('Page 2')).toBeNull());
  });

  test.each([
    // what, dx, dy, duration of the drag, page shown after it
    ['a mostly vertical drag (a scroll)', 40, 200, 100, 0],
    ['a diagonal drag', -120, -90, 100, 0],
    ['a short slow drag', -40, 0, 800, 0],
    ['a quick flick', -40, 0, 60, 1],
  ])('%s of (%i, %i) in %i ms: page %i', async (_what, dx, dy, durationMs, expected) => {
    await render(<Pages />);
    await dragOn(pageText(0), dx, dy, { durationMs });
    expect(shown()).toBe(expected);
  });

  test('with wrap, back from the first page shows the last and on from the last the first', async () => {
    await render(<Pages wrap />);
    await dragOn(pageText(0), 120);
    expect(shown()).toBe(2);
    await dragOn(pageText(2), -120);
    expect(shown()).toBe(0);
  });

  test('a touch that hardly moves is a tap on the page; a swipe is not', async () => {
    const taps: number[] = [];
    await render(<Pages onTap={(index) => taps.push(index)} />);
    await dragOn(pageText(0), 3, 2);
    await dragOn(pageText(0), -120);
    await dragOn(pageText(1), 0);
    expect(taps).toEqual([0, 1]);
  });

  test('a control inside a page takes its taps; a sideways drag that starts on it turns the page and presses nothing', async () => {
    const presses: number[] = [];
    await render(
      <SwipePager
        count={2}
        width={300}
        height={200}
        testID="pager"
        onTap={() => presses.push(-1)}
        renderPage={(index) => (
          <Pressable
            testID={`button.${index}`}
            accessibilityRole="button"
            onPress={() => presses.push(index)}
          >
            <Text>{`Button ${index}`}</Text>
          </Pressable>
        )}
      />,
    );
    await fireEvent.press(screen.getByTestId('button.0'));
    expect(presses).toEqual([0]);
    await dragOn(screen.getByText('Button 0'), -150);
    expect(shown()).toBe(1);
    expect(presses).toEqual([0]);
  });

  test('kept by its owner: a swipe reports the new page, and the owner’s change shows its page at once', async () => {
    const changes: number[] = [];
    function Owner() {
      const [tab, setTab] = useState(2);
      return (
        <View style={{ flex: 1 }}>
          <Pressable testID="tab0" onPress={() => setTab(0)} />
          <SwipePager
            count={3}
            index={tab}
            onIndexChange={(index) => {
              changes.push(index);
              setTab(index);
            }}
            dots={false}
            testID="pager"
            renderPage={(index) => <Text>{`Page ${index}`}</Text>}
          />
          <Text testID="owner">{String(tab)}</Text>
        </View>
      );
    }
    await render(<Owner />);
    expect(shown()).toBe(2);
    expect(screen.queryByTestId('pager.dot.0')).toBeNull();
    await dragOn(pageText(2), 150);
    expect(changes).toEqual([1]);
    expect(screen.getByTestId('owner')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('tab0'));
    expect(shown()).toBe(0);
    // No slide: the page left is gone at once.
    expect(screen.queryByText('Page 1')).toBeNull();
    expect(changes).toEqual([1]);
  });

  test('a pager inside a page turns first: the outer pages stay', async () => {
    await render(
      <SwipePager
        count={2}
        width={300}
        height={400}
        testID="outer"
        renderPage={(outer) => (
          <SwipePager
            count={3}
            width={300}
            height={200}
            testID={`inner${outer}`}
            renderPage={(index) => <Text>{`Picture ${index}`}</Text>}
          />
        )}
      />,
    );
    await dragOn(screen.getByText('Picture 0'), -120);
    expect(shown('inner0')).toBe(1);
    expect(shown('outer')).toBe(0);
  });
});
