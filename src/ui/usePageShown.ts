// When a root route's page is shown: when it comes in on top, and each time it is on top again
// (the route or dialog above it has left). The new page hold's press layers run on it.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

/** Calls `shown` each time the route this is drawn in is shown. `shown` must stay the same. */
export function usePageShown(shown: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // Brought in on top: before the page is painted, so no press can come between. (Its focus
    // event follows and calls `shown` again, which changes nothing.)
    if (navigation.isFocused()) shown();
    return navigation.addListener('focus', shown);
  }, [navigation, shown]);
}
