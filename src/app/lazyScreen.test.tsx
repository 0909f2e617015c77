// The route components that load a screen's code: the browser's (fetched on first show, with a
// white page meanwhile and the connection error when the fetch fails) and the phone's (loaded with
// the route table).
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiMessages } from '@/core/ApiData';
import { setLogSink } from '@/core/logger';
import * as dialogOpeners from '@/ui/dialogs/dialogOpeners';

import type * as BrowserVariant from './lazyScreen';
import type * as PhoneVariant from './lazyScreen.native';

// Under jest-expo `./lazyScreen` resolves to the phone's file; the browser's is named in full.
const browser: typeof BrowserVariant = jest.requireActual('./lazyScreen.tsx');
const phone: typeof PhoneVariant = jest.requireActual('./lazyScreen.native.tsx');

type Module = { default: ComponentType<{ name: string }> };

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function Broken(): ReactNode {
  throw new Error('drawing failed');
}

/** A load whose promise the test settles. */
function deferredLoad() {
  const calls: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const call = (index: number) => {
    const settle = calls[index];
    if (settle === undefined) throw new Error(`load was called ${calls.length} times`);
    return settle;
  };
  return {
    load,
    resolve: (index: number, module: Module) => call(index).resolve(module),
    reject: (index: number, error: Error) => call(index).reject(error),
  };
}

class Outer extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text testID="outer.error">{this.state.error}</Text> : this.props.children;
  }
}

let alerts: jest.SpyInstance;
let restoreLog: () => void;
beforeEach(() => {
  alerts = jest.spyOn(dialogOpeners, 'showErrorAlert').mockImplementation(() => undefined);
  const previous = setLogSink(() => undefined);
  restoreLog = () => setLogSink(previous);
});
afterEach(() => {
  alerts.mockRestore();
  restoreLog();
  jest.restoreAllMocks();
});

describe('browser', () => {
  it('shows a white page until the code is there, then the screen with its props; loads once', async () => {
    const { load, resolve } = deferredLoad();
    const Screen = browser.lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const view = await render(<Screen name="Ada" />);
    expect(screen.getByTestId('lazyScreen.blank')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => resolve(0, { default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('lazyScreen.blank')).toBeNull();

    await view.unmount();
    await render(<Screen name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code fetched ahead is drawn in the first render, without the white page', async () => {
    const { load } = deferredLoad();
    const ahead: { screen?: ComponentType<{ name: string }> } = {};
    const Screen = browser.lazyScreen(load, () => ahead.screen);

    // Not here yet at the first mount: the white page, and that mount stays on the lazy path.
    const early = await render(<Screen name="Ada" />);
    expect(screen.getByTestId('lazyScreen.blank')).toBeTruthy();
    await early.unmount();

    ahead.screen = Greeting;
    const view = await render(<Screen name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
    expect(screen.queryByTestId('lazyScreen.blank')).toBeNull();
    await view.rerender(<Screen name="Lin" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lin');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the connection error on a white page; the next opening fetches again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, resolve, reject } = deferredLoad();
    const Screen = browser.lazyScreen(load);

    const first = await render(<Screen name="Ada" />);
    await act(async () => reject(0, new Error('Loading chunk failed')));
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith(ApiMessages.noConnection);
    expect(screen.getByTestId('lazyScreen.blank')).toBeTruthy();
    await first.unmount();

    await render(<Screen name="Ada" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => resolve(1, { default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('a dialog view shows nothing while it loads', async () => {
    const { load, resolve } = deferredLoad();
    const Part = browser.lazyPart(load);
    await render(<Part name="Ada" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => resolve(0, { default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });

  it("a loaded screen's own error is not taken for a failed fetch", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = browser.lazyScreen(() => Promise.resolve({ default: Broken as ComponentType<object> }));
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByTestId('outer.error')).toHaveTextContent('drawing failed');
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('phone', () => {
  it('loads the module at once: a route shown later draws its screen on the first render', async () => {
    const load = jest.fn(() => Promise.resolve<Module>({ default: Greeting }));
    const Screen = phone.lazyScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);

    await render(<Screen name="Ada" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });

  it('a route shown before the module is there draws its screen when it arrives', async () => {
    const { load, resolve } = deferredLoad();
    const Screen = phone.lazyScreen(load);
    await render(<Screen name="Ada" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => resolve(0, { default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
  });
});
