// The entries of the side menus: each entry's title (which also picks its action), its icon's asset
// path and whether it is the highlighted one, and the row that draws it. Both menus keep the index
// of the entry tapped last for the whole run and highlight it at every opening.
import { useState } from 'react';

import { MenuEntryRow, type MenuOption } from '@/ui/drawer/MenuEntryRow';

/** One side-menu entry; `selected` is changed in place when another entry is tapped. */
export class MenuOptions implements MenuOption {
  constructor(
    readonly title: string,
    readonly icon: string,
    public selected = false,
  ) {}
}

/** The entries of a menu with only the one at `selectedIndex` highlighted (none when out of range). */
export function menuOptionsOf(entries: readonly MenuOption[], selectedIndex: number): MenuOptions[] {
  return entries.map((entry, index) => new MenuOptions(entry.title, entry.icon, index === selectedIndex));
}

/** The row of one entry, drawn selected or not by the entry's own flag. */
export function MenuOptionsView({
  option,
  onPress,
  testID,
}: {
  option: MenuOptions;
  onPress: () => void;
  testID?: string;
}) {
  return <MenuEntryRow option={option} selected={option.selected} onPress={onPress} testID={testID} />;
}

/**
 * The entries of an open menu. The highlight is read from `readIndex` once, when the menu opens
 * (the drawer's content is made anew at each opening). A tap highlights the tapped entry, hands its
 * index to `storeIndex` and then runs `run(title, index)`, for every entry.
 */
export function MenuOptionsList({
  entries,
  readIndex,
  storeIndex,
  run,
  testID,
}: {
  entries: readonly MenuOption[];
  readIndex: () => number;
  storeIndex: (index: number) => void;
  run: (title: string, index: number) => void;
  /** Rows are "<testID>.entry.<index>". */
  testID: string;
}) {
  const [options] = useState(() => menuOptionsOf(entries, readIndex()));
  const [, redraw] = useState(0);
  return (
    <>
      {options.map((option, index) => (
        <MenuOptionsView
          key={option.title}
          testID={`${testID}.entry.${index}`}
          option={option}
          onPress={() => {
            for (const other of options) other.selected = false;
            option.selected = true;
            storeIndex(index);
            redraw((n) => n + 1);
            run(option.title, index);
          }}
        />
      ))}
    </>
  );
}
