// What the seller home does: the tab in view (with the switch to the notification list when the
// user opens a push message, from the first return to the foreground on), the unread badge and
// the exit question.
import { IconController } from '@/core/IconController';
import { useController } from '@/core/useController';
import { useTabContainer } from '@/screens/shared/useTabContainer';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';

export interface SellerHomeState {
  /** The tab in view, 0 to 4. */
  current: number;
  select: (tab: number) => void;
  /** The unread count of the badge; unset while not loaded. */
  unreadCount: number | undefined;
}

export function useSellerHomeContainer(index: number): SellerHomeState {
  const { selectedIndex, select } = useTabContainer(index);
  const counter = useController(IconController);
  useExitQuestion();
  return { current: selectedIndex, select, unreadCount: counter.count };
}
