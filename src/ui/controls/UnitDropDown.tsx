import type { DBUnit } from '@/db/tables/catalogueTables';
import { TextDropDown } from '@/ui/controls/TextDropDown';

interface Props {
  units: readonly DBUnit[];
  /** The unit shown: the entry of `units` that equals it, row for row. */
  selected: DBUnit | null | undefined;
  onChange: (unit: DBUnit) => void;
  testID?: string;
}

const label = (unit: DBUnit) => `  ${unit.unit ?? ''}`;
const sameUnit = (a: DBUnit, b: DBUnit) => a.equals(b);

/**
 * A drop-down of units, without an underline. It shows the entry equal to `selected` (blank when
 * no entry equals it) and reports a choice through `onChange`; the caller passes the new choice
 * back as `selected`.
 */
export function UnitDropDown({ units, selected, onChange, testID = 'unitDropDown' }: Props) {
  return (
    <TextDropDown<DBUnit>
      items={units}
      selected={selected}
      labelOf={label}
      isSame={sameUnit}
      onChange={onChange}
      optionInset={12}
      testID={testID}
    />
  );
}
