import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { imagePicker } from '@/platform/imagePicker';
import { openTabs, setUpTabContainerRig } from '@/screens/buyer/tabContainer/tabContainerRig';
import { routeNames } from '@/testing/pageTestRig';

// The profile is tab 4 of the buyer's tab container, opened as the container's start tab.
const rig = setUpTabContainerRig();

describe('profile tab', () => {
  async function openProfile() {
    const prefs = new SharePreferenceManager();
    await prefs.saveName('Ayesha Buyer');
    await openTabs(4);
    await screen.findByTestId('profile.screen');
    await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Ayesha Buyer'));
  }

  test('a picked picture is uploaded as "file" and shown; without a picture the avatar shows', async () => {
    await openProfile();
    expect(screen.getByTestId('profile.avatar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile.picture'));
    await fireEvent.press(screen.getByTestId('profile.source.gallery'));
    await waitFor(() => expect(screen.queryByTestId('profile.avatar')).toBeNull());
    expect(imagePicker.requests).toEqual(['gallery']);
    const upload = rig.server.requestsTo('update-profile-image')[0];
    expect(upload?.bodyText).toContain('name="file"');
    expect(screen.getByTestId('profile.image')).toBeTruthy();
  });

  test.each([
    ['a refusal by the server', { body: { status: 2, message: 'The file field is required.' } }, 'The file field is required.'],
    ['an HTTP failure', { status: 500 }, 'Server Error'],
  ])('%s shows the error and keeps the picture', async (_case, reply, text) => {
    await openProfile();
    rig.server.script('update-profile-image', reply);
    await fireEvent.press(screen.getByTestId('profile.picture'));
    await fireEvent.press(screen.getByTestId('profile.source.camera'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('profile.avatar')).toBeTruthy();
    expect(routeNames()).toEqual(['/home', '/dialog/error']);
  });

  test('a cancelled pick sends nothing', async () => {
    await openProfile();
    imagePicker.willAnswer(null);
    await fireEvent.press(screen.getByTestId('profile.picture'));
    await fireEvent.press(screen.getByTestId('profile.source.camera'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(rig.server.requestsTo('update-profile-image')).toHaveLength(0);
    expect(routeNames()).toEqual(['/home']);
  });
});
