import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { DBUnit } from '@/db/tables/catalogueTables';
import { AppColors, KitColors } from '@/ui/AppColors';
import { DownArrow } from '@/ui/controls/DownArrow';
import { MyStyles } from '@/ui/MyStyles';

interface Props {
  units: readonly DBUnit[];
  /** The unit shown: the entry of `units` that equals it, row for row. */
  selected: DBUnit | null | undefined;
  onChange: (unit: DBUnit) => void;
  testID?: string;
}

const label = (unit: DBUnit) => `  ${unit.unit ?? ''}`;

/**
 * A drop-down of units, without an underline. It shows the entry equal to `selected` (blank when
 * no entry equals it) and reports a choice through `onChange`; the caller passes the new choice
 * back as `selected`.
 */
export function UnitDropDown({ units, selected, onChange, testID = 'unitDropDown' }: Props) {
  const { w, h } = useScale();
  const [open, setOpen] = useState(false);
  const shown = selected ? units.find((unit) => unit.equals(selected)) : undefined;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        onPress={() => setOpen(true)}
        style={[styles.field, { minHeight: h(40), gap: w(6) }]}
      >
        <Text testID={`${testID}.value`} style={[MyStyles.regular14Black, styles.value]} numberOfLines={1}>
          {shown ? label(shown) : ''}
        </Text>
        <DownArrow size={h(15)} color={AppColors.appBlue} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}.barrier`} style={styles.barrier} onPress={() => setOpen(false)}>
          <View style={[styles.list, { width: w(280), maxHeight: h(420) }]}>
            <FlatList
              data={units}
              keyExtractor={(_unit, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}.option.${index}`}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    setOpen(false);
                    onChange(item);
                  }}
                  style={{ paddingVertical: h(10), paddingHorizontal: w(12) }}
                >
                  <Text style={MyStyles.regular14Black}>{label(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  barrier: { flex: 1, backgroundColor: KitColors.barrier, alignItems: 'center', justifyContent: 'center' },
  list: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6 },
});
