import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { controllers } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { appForeground } from '@/platform/appForeground';
import { imagePicker } from '@/platform/imagePicker';
import { push } from '@/platform/push';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

configure({ defaultIncludeHiddenElements: true });

const rig = setUpPageRig({ userId: 101 });
beforeEach(async () => {
  rig.server.script('signup-settings', { status: 500 });
  const prefs = new SharePreferenceManager();
  await prefs.logoutSession();
  await prefs.saveLocation('Lahore');
  AppConstants.role = 4;
});

const openTabs = (startTab: number) => renderPage({ name: '/home', params: { startTab } });
const shownPage = () => screen.getByTestId(/^appHomeTab\.page\.\d$/).props.testID as string;
const message = { messageId: 'm1', notification: { title: 'New lead' } };

describe('tab container', () => {
  test.each([0, 3])('opens on tab %i, the only page mounted', async (startTab) => {
    await openTabs(startTab);
    await waitFor(() => expect(shownPage()).toBe(`appHomeTab.page.${startTab}`));
    expect(screen.queryByTestId('home.screen') !== null).toBe(startTab === 0);
  });

  test('a tap builds the page anew: back on the home, its currencies and feed load again', async () => {
    await openTabs(0);
    await waitFor(() => expect(rig.server.requestsTo('products')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('appHomeTab.tabBar.tab.2'));
    expect(shownPage()).toBe('appHomeTab.page.2');
    expect(screen.queryByTestId('home.screen')).toBeNull();
    await fireEvent.press(screen.getByTestId('appHomeTab.tabBar.tab.0'));
    await waitFor(() => expect(rig.server.requestsTo('products')).toHaveLength(2));
    expect(rig.server.requestsTo('currencies')).toHaveLength(2);
  });

  test('an opened push message switches to tab 3 only after a return to the foreground', async () => {
    await openTabs(0);
    await screen.findByTestId('home.screen');
    await act(async () => push.openNotification(message));
    expect(shownPage()).toBe('appHomeTab.page.0');
    await act(async () => appForeground.returnToForeground());
    await act(async () => push.openNotification({}));
    expect(shownPage()).toBe('appHomeTab.page.0');
    await act(async () => push.openNotification(message));
    expect(shownPage()).toBe('appHomeTab.page.3');
    await fireEvent.press(screen.getByTestId('appHomeTab.tabBar.tab.1'));
    await act(async () => appForeground.returnToForeground());
    await act(async () => push.openNotification(message));
    expect(shownPage()).toBe('appHomeTab.page.3');
  });

  test('the badge shows the stored count and goes when the counter is zeroed', async () => {
    await new SharePreferenceManager().saveCount(7);
    await openTabs(0);
    expect(await screen.findByText('7')).toBeTruthy();
    await act(async () => controllers.find(IconController)?.zeroCount());
    await waitFor(() => expect(screen.queryByText('7')).toBeNull());
  });
});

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
