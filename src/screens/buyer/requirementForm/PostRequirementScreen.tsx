import { StyleSheet, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';

import { RequirementForm } from './RequirementForm';

/** "Add Requirement": the requirement form in a box 380 high, under the banner bar with its back arrow. */
export default function PostRequirementScreen() {
  const { h } = useScale();
  return (
    <View testID="postReq.screen" style={styles.root}>
      <SmallAppBar title="Add Requirement" testID="postReq.appBar" />
      <View style={{ height: h(380) }}>
        <RequirementForm testID="postReq.form" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.bgColor },
});
