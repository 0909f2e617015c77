import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { makeScaledStyles } from '@/ui/scaledStyles';

import { RequirementForm } from './RequirementForm';

/** "Add Requirement": the requirement form in a box 380 high, under the banner bar with its back arrow. */
export default function PostRequirementScreen() {
  const s = useStyles();
  return (
    <View testID="postReq.screen" style={styles.root}>
      <SmallAppBar title="Add Requirement" testID="postReq.appBar" />
      <View style={s.formBox}>
        <RequirementForm testID="postReq.form" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});

const useStyles = makeScaledStyles(({ h }) => ({
  formBox: { height: h(380) },
}));
