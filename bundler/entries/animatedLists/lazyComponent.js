// A component that stands for one of Animated's list components (FlatList, ScrollView,
// SectionList) in the browser build: Animated names all three, and evaluating them brings the
// scroll view and the whole virtualized list into the start, where only the navigation's
// animated values are used. The real component's module runs when one is first drawn.
import * as React from 'react';

export function lazyComponent(name, load) {
  let Real = null;
  const Lazy = React.forwardRef(function LazyAnimatedList(props, ref) {
    Real ??= load();
    return React.createElement(Real, { ...props, ref });
  });
  Lazy.displayName = `Animated${name}`;
  return Lazy;
}
