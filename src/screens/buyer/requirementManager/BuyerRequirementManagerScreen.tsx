import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/app/navigation';
import { MenuAppBar } from '@/screens/buyer/sideMenu/MenuAppBar';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { AppColors } from '@/ui/AppColors';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';
import { useDrawerState } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { useRequirementManager } from './useRequirementManager';

/** "Buyer Requirements Mgr": the buyer's posted requirements; a card opens its history. */
export default function BuyerRequirementManagerScreen() {
  const { rows } = useRequirementManager();
  const drawer = useDrawerState();
  const s = useStyles();
  useExitQuestion();

  return (
    <View testID="requirementManager.screen" style={styles.root}>
      <MenuAppBar title="Buyer Requirements Mgr" onOpenMenu={drawer.openDrawer} testID="requirementManager.appBar" />
      <FlatList
        testID="requirementManager.list"
        data={rows}
        keyExtractor={(row, index) => `${row.requirementID ?? 'none'}-${index}`}
        contentContainerStyle={s.listContent}
        renderItem={({ item: row, index }) => (
          <Pressable
            testID={`requirementManager.card.${index}`}
            accessibilityRole="button"
            accessibilityLabel={row.product ?? ''}
            // The row at this place in the list at the moment of the tap.
            onPress={() => push('/requirementHistory', { requirementId: rows[index]?.requirementID ?? 0 })}
            style={s.card}
          >
            <Text style={MyStyles.semi14TextBlack}>{row.product ?? ''}</Text>
            <Text style={MyStyles.regular14Gray}>{row.productCategory ?? ''}</Text>
            <Text style={MyStyles.regular14Black}>{`${row.quantity ?? ''} ${row.unit ?? ''}`}</Text>
          </Pressable>
        )}
      />
      <BuyerMenuDrawer open={drawer.open} onClose={drawer.closeDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  listContent: { padding: w(10), gap: h(10) },
  card: { backgroundColor: AppColors.white, borderRadius: r(10), padding: w(14), gap: h(4) },
}));
