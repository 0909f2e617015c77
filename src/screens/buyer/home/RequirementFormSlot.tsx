// The place at the top of the feed that holds the requirement form. The form is its own screen
// part; until it is built the slot draws nothing.
import { View } from 'react-native';

export function RequirementFormSlot() {
  return <View testID="home.requirementForm" />;
}
