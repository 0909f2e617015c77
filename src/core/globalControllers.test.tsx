import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { controllers } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { ProfileController } from '@/core/ProfileController';
import { reloadPreferenceStore, SharePreferenceManager } from '@/core/SharePreferenceManager';
import { useController } from '@/core/useController';
import { FakeKeyValueStore } from '@/platform/keyValueStore.fake';
import { FakeSecureStore } from '@/platform/secureStore.fake';

/** A badge as the tab containers show it: hidden while unset or 0. */
function Badge() {
  const icon = useController(IconController);
  return <View>{icon.count ? <Text testID="badge">{icon.count}</Text> : null}</View>;
}

function ProfileName() {
  const profile = useController(ProfileController);
  return <Text testID="profile.name">{profile.name ?? '-'}</Text>;
}

let keyValue: FakeKeyValueStore;

beforeEach(() => {
  controllers.reset();
  keyValue = new FakeKeyValueStore();
  reloadPreferenceStore({ keyValue, secure: new FakeSecureStore() });
});

test('every badge re-renders with the shared count', async () => {
  keyValue.items.set('count', '2');
  await render(
    <View>
      <Badge />
      <Badge />
    </View>,
  );
  expect(await screen.findAllByText('2')).toHaveLength(2);

  const icon = controllers.find(IconController) as IconController;
  await act(async () => icon.increment());
  expect(screen.getAllByText('3')).toHaveLength(2);

  await act(async () => icon.zeroCount());
  expect(screen.queryByTestId('badge')).toBeNull();
});

test('the profile re-renders when it loads again after an edit', async () => {
  await new SharePreferenceManager().saveName('Ayesha');
  await render(<ProfileName />);
  expect(await screen.findByText('Ayesha')).toBeTruthy();

  await new SharePreferenceManager().saveName('Ayesha Khan');
  await act(() => (controllers.find(ProfileController) as ProfileController).getInfo());
  expect(screen.getByTestId('profile.name').props.children).toBe('Ayesha Khan');
});
