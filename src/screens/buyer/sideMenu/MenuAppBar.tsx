import { SmallAppBar } from '@/ui/controls/SmallAppBar';

/** The banner app bar of a page with the buyer menu: it leads with the button that opens the menu. */
export function MenuAppBar({ title, onOpenMenu, testID }: { title: string; onOpenMenu: () => void; testID: string }) {
  return <SmallAppBar title={title} testID={testID} onOpenMenu={onOpenMenu} />;
}
