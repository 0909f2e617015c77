import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { setLogSink } from '@/core/logger';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';

/** The guarded handler the form last drew, for presses that come before it is drawn again. */
let drawnPress: () => void = () => undefined;

/** A form whose button runs `work` with the typed text, guarded by the hook. */
function GuardedForm({ work }: { work: (text: string) => void | Promise<unknown> }) {
  const [text, setText] = useState('');
  const press = useOnePressAtATime(() => work(text), 'guarded press');
  drawnPress = press;
  return (
    <View>
      <TextInput testID="field" value={text} onChangeText={setText} />
      <Pressable testID="button" onPress={press}>
        <Text>Send</Text>
      </Pressable>
    </View>
  );
}

/** Three presses that arrive before the page is drawn again (one task of the browser). */
async function pressThreeTimesAtOnce() {
  const press = drawnPress;
  await act(async () => {
    press();
    press();
    press();
  });
}

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const logged: string[] = [];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged.length = 0;
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('one press at a time', () => {
  it.each([
    ['succeeds', (call: ReturnType<typeof deferred>) => call.resolve(), []],
    ['fails', (call: ReturnType<typeof deferred>) => call.reject(new Error('offline')), ['guarded press: Error: offline']],
  ])('runs the work once for presses that come while it runs, and again once it %s', async (_, end, logLines) => {
    const calls: ReturnType<typeof deferred>[] = [];
    const work = jest.fn(() => {
      const call = deferred();
      calls.push(call);
      return call.promise;
    });
    await render(<GuardedForm work={work} />);

    await pressThreeTimesAtOnce();
    await fireEvent.press(screen.getByTestId('button'));
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => end(calls[0]!));
    expect(logged).toEqual(logLines);
    await pressThreeTimesAtOnce();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('keeps work that ends at once (a page pushed) to one run for the presses delivered with it', async () => {
    const work = jest.fn();
    await render(<GuardedForm work={work} />);
    await pressThreeTimesAtOnce();
    expect(work).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('button'));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('logs work that throws and lets the next press run it again', async () => {
    const work = jest.fn(() => {
      throw new Error('broken');
    });
    await render(<GuardedForm work={work} />);
    await fireEvent.press(screen.getByTestId('button'));
    await fireEvent.press(screen.getByTestId('button'));
    expect(work).toHaveBeenCalledTimes(2);
    expect(logged).toEqual(['guarded press: Error: broken', 'guarded press: Error: broken']);
  });

  it('runs what the page last drew: the text typed just before the press', async () => {
    const work = jest.fn(async (_text: string) => undefined);
    await render(<GuardedForm work={work} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'first');
    await fireEvent.press(screen.getByTestId('button'));
    await fireEvent.changeText(screen.getByTestId('field'), 'second');
    await fireEvent.press(screen.getByTestId('button'));
    expect(work.mock.calls.map(([text]) => text)).toEqual(['first', 'second']);
  });
});
