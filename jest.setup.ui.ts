// Native modules without a JavaScript fallback are mocked here, with their packages' own mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);

// A cold transform cache on a busy machine makes the first render of a suite slow: tests and
// waiting queries (findBy…, waitFor) allow for it.
jest.setTimeout(30000);
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A failed matcher prints what it received: an element found by a query (a react-test-renderer
// instance) prints as its host elements with their props, not as its fiber. Printing the fiber graph
// takes seconds each time, so a `waitFor` around `expect(queryBy…(…)).toBeNull()` would check only
// once or twice before it gives up.
{
  type Printed =
    string | { $$typeof: symbol; type: string; props: object; children: Printed[] | null };
  interface Instance {
    readonly type: unknown;
    readonly props: Record<string, unknown>;
    readonly children: readonly (Instance | string)[];
  }
  const printed = (node: Instance | string): Printed[] => {
    if (typeof node === 'string') return [node];
    const children = node.children.flatMap(printed);
    if (typeof node.type !== 'string') return children;
    const { children: _children, ...props } = node.props;
    return [
      {
        $$typeof: Symbol.for('react.test.json'),
        type: node.type,
        props,
        children: children.length > 0 ? children : null,
      },
    ];
  };
  const React = require('react') as typeof import('react');
  const { act, create } = require('react-test-renderer') as typeof import('react-test-renderer');
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(React.createElement('View'));
  });
  if (renderer) {
    const prototype = Object.getPrototypeOf(renderer.root) as { toJSON?: () => unknown };
    prototype.toJSON = function toJSON(this: Instance) {
      const list = printed(this);
      return list.length === 1 ? list[0] : list;
    };
    act(() => renderer?.unmount());
  }
}
