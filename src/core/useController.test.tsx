// A component that uses a controller sees every change, also one told before its subscription.
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Controller, controllers } from '@/core/controllerRegistry';
import { useController } from '@/core/useController';

class Counter extends Controller {
  value = 0;
  bump(): void {
    this.value += 1;
    this.notify();
  }
}

function Shown() {
  const counter = useController(Counter);
  return <Text testID="counter">{counter.value}</Text>;
}

/** Changes the counter after the render but before the passive effects of the same commit. */
function EarlyChange() {
  useLayoutEffect(() => controllers.put(Counter).bump(), []);
  return null;
}

beforeEach(() => controllers.reset());

test('a change told between the render and the subscription is drawn', async () => {
  await render(
    <>
      <Shown />
      <EarlyChange />
    </>,
  );
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
});

test('later changes are drawn, and none after the component is gone', async () => {
  const view = await render(<Shown />);
  const counter = controllers.put(Counter);
  await act(async () => counter.bump());
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
  await view.unmount();
  expect(() => counter.bump()).not.toThrow();
});
