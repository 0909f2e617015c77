/*
 * Checks where a notification leads and what the list shows after a good, a failed and an empty
 * fetch. The target rules are tested directly as a plain function. The other tests render the
 * '/notifications' route through the page rig, go past its loading phase with openList, and then
 * read the screen, the route names, the badge and the cache. Role, stored count and preferences
 * are set afresh before each test, because they live outside the rendered page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { controllers } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { reloadPreferenceStore, SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBNotification } from '@/db/tables/notificationTable';
import { keyValueStore } from '@/platform/keyValueStore';
import { flushFor, flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { AppColors } from '@/ui/AppColors';

import { NO_NOTIFICATIONS_TEXT, UNREAD_BACKGROUND } from './NotificationScreen';
import { notificationTarget } from './notificationTarget';

const rig = setUpPageRig({ userId: 101 });
/**
 * Lets a query also find elements that are hidden from accessibility, such as those beneath a
 * dialog.
 */
const hidden = { includeHiddenElements: true };

/**
 * Waits until no progress indicator is left in the tree. The hook ends loading after a failure as
 * well, so this serves the failing cases too.
 */
async function openList() {
  await renderPage({ name: '/notifications' });
  await flushUntil(() => screen.queryByTestId('waitProgress', hidden) === null);
}

/**
 * A style can be one object or an array, so it is flattened by one level and the first part with a
 * background is taken. This fits a row in which a single part sets the colour; with two, React
 * Native would paint the last.
 */
const background = (id: number) => {
  const style = screen.getByTestId(`notifications.row.${id}`).props.style as { backgroundColor?: string }[] | { backgroundColor?: string };
  return [style].flat().find((part) => part?.backgroundColor !== undefined)?.backgroundColor;
};

// The order matters: the store is emptied, the count of 3 is written, and only then are the
// preferences reloaded. A role changed by one test is put back to 4 here.
beforeEach(() => {
  AppConstants.role = 4;
  keyValueStore.reset();
  keyValueStore.items.set('count', '3');
  reloadPreferenceStore();
});

describe('where a notification leads', () => {
  test.each([
    ['chat', 4, { name: '/productChat', params: { chatId: 42, tag: 'inbox' } }],
    ['CHAT', 5, { name: '/productChat', params: { chatId: 42, tag: 'inbox' } }],
    ['Product', 4, { name: '/productDetails', params: { productId: 42 } }],
    ['lead', 5, { name: '/sourcingLeads' }],
    ['LEAD', 4, { name: '/requirementManager' }],
    ['general', 4, undefined],
    ['', 5, undefined],
    [null, 4, undefined],
  ])('type %p, role %p', (type, role, target) => {
    // The id is 42 in each case, so only type and role vary. "CHAT" behaves as "chat" does, and
    // null and the empty text both end in the default branch.
    expect(notificationTarget(type, 42, role)).toEqual(target);
  });
});

describe('the list', () => {
  test('opening clears the badge but not the stored count; rows highest id first, unread ones tinted', async () => {
    await openList();
    expect(controllers.find(IconController)?.count).toBe(0);
    expect(await new SharePreferenceManager().getCount()).toBe(3);
    const ids = screen.getAllByTestId(/^notifications\.row\.\d+$/).map((node) => String(node.props.testID));
    expect(ids).toEqual(['notifications.row.7003', 'notifications.row.7002', 'notifications.row.7001']);
    expect(background(7001)).toBe(UNREAD_BACKGROUND);
    expect(background(7003)).toBe(AppColors.white);
  });

  // 7003 leads to no page, so the route list keeps its single entry, yet the row must still be
  // marked as read.
  test.each([
    [7001, ['/notifications', '/productChat'], { chatId: 9002, tag: 'inbox' }],
    [7002, ['/notifications', '/productDetails'], { productId: 502 }],
    [7003, ['/notifications'], undefined],
  ])('a tap on %p marks it read in the cache and opens its page', async (id, routes, params) => {
    await openList();
    await fireEvent.press(screen.getByTestId(`notifications.row.${id}`));
    expect(routeNames()).toEqual(routes);
    if (params !== undefined) expect(topParams()).toEqual(params);
    // The page opens without waiting for the read mark, so the cache is polled until the "Y"
    // arrives.
    await flushUntil(async () => (await database.getNotifications()).find((row) => row.id === id)?.readStatus === 'Y');
  });

  test('a lead opens the sourcing leads for a seller', async () => {
    rig.signInUser(201);
    // The role is read when the row is tapped: 5 gives '/sourcingLeads', where the default 4 would
    // give '/requirementManager'.
    AppConstants.role = 5;
    await openList();
    await fireEvent.press(screen.getByTestId('notifications.row.7101'));
    expect(routeNames()).toEqual(['/notifications', '/sourcingLeads']);
  });

  test.each([
    ['a failed load', { status: 500 }],
    ['an unreadable reply', { body: { status: 1, result: 'none' } }],
  ])('%s shows the empty text, not the cached rows, and still clears the badge', async (_name, reply) => {
    // Seeded so that the missing "Old" below shows that the cached row was passed over, not that
    // the cache was empty.
    await database.insertNotification(new DBNotification({ id: 1, title: 'Old', readStatus: 'N' }));
    rig.server.script('notification', reply);
    await openList();
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
    expect(screen.queryByText('Old')).toBeNull();
    expect(controllers.find(IconController)?.count).toBe(0);
    expect(routeNames()).toEqual(['/notifications']);
  });

  test('an empty list from the server empties the cache', async () => {
    await database.insertNotification(new DBNotification({ id: 1, title: 'Old', readStatus: 'N' }));
    rig.server.script('notification', { body: { status: 1, message: 'None', result: [] } });
    await openList();
    expect(screen.getByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
    // Gives pending work a little longer before the cache is read.
    await flushFor(20);
    expect(await database.getNotifications()).toEqual([]);
  });
});
