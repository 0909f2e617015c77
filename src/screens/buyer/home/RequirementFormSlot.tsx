// The place at the top of the feed that holds the requirement form, with its own form state.
import { useEffect } from 'react';
import { View } from 'react-native';

import { RequirementForm } from '@/screens/buyer/requirementForm/RequirementForm';
import { setBuyerMenuSelectedIndex } from '@/screens/buyer/sideMenu/BuyerSideMenuScreen';

export function RequirementFormSlot() {
  // The home feed's start: the buyer menu highlights "Home" again.
  useEffect(() => setBuyerMenuSelectedIndex(0), []);
  return (
    <View testID="home.requirementForm">
      <RequirementForm testID="home.form" scrolls={false} />
    </View>
  );
}
