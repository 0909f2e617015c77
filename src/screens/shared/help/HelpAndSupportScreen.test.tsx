/*
 * Drives the help page through its start and its links, against a scripted server, a real cache
 * table and a recorder of links. The page draws the cached card first and asks the server only
 * after a delay, so the tests hold the clock still and move it by hand. After that they wait on
 * what is shown, and the link tests press a row and compare which addresses were asked about and
 * which were opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_CONNECT } from '../../../../dev-server/seed/helpContacts';

import { database } from '@/db/MyDatabase';
import { ConnectList } from '@/db/tables/requirementTables';
import { links } from '@/platform/links';
import { flushFor, flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

import { MAP_PLACE_PREFIX } from './helpLinks';
import { HELP_START_DELAY_MS } from './useHelpAndSupport';

const rig = setUpPageRig({ userId: 101 });
const hidden = { includeHiddenElements: true };

/**
 * Differs from the server's card in email and address, so the email shown tells which of the two
 * is on the page.
 */
const CACHED = new ConnectList({ ...SEED_CONNECT, companyEmail: 'old@velmora.example.com', companyAddress: 'Old Town 5' });
/**
 * Gives undefined while no card is drawn, so it can be polled from the start. Hidden elements are
 * included because a dialog may cover the page.
 */
const emailShown = () => screen.queryByTestId('help.email', hidden)?.props.accessibilityLabel as string | undefined;

// The start delay passes only when a test advances the clock. nextTick and setImmediate stay real,
// so asynchronous work that waits on them goes on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

test('the cached card at once, the fetched card 100 ms later, and one card kept in the cache', async () => {
  await database.insertConnect(CACHED);
  await renderPage({ name: '/help' });
  await flushUntil(() => emailShown() === 'old@velmora.example.com');
  // The clock has not moved yet, so the card on the page can only have come from the cache.
  expect(rig.server.requestsTo('connect')).toEqual([]);
  await act(async () => jest.advanceTimersByTime(HELP_START_DELAY_MS));
  await flushUntil(() => emailShown() === SEED_CONNECT.companyEmail);
  // The cache is polled as well, since a drawn card does not prove that the write has ended. One
  // row means the new card took the old one's place instead of joining it.
  await flushUntil(async () => (await database.getConnectInfo()).length === 1);
  expect((await database.getConnectInfo())[0]!.companyEmail).toBe(SEED_CONNECT.companyEmail);
});

test('a failed fetch keeps the cached card on the page and in the cache', async () => {
  await database.insertConnect(CACHED);
  rig.server.script('connect', { drop: 'beforeReply' });
  await renderPage({ name: '/help' });
  await act(async () => jest.advanceTimersByTime(HELP_START_DELAY_MS));
  await flushUntil(() => screen.queryByText('Error With internet connection') !== null);
  expect(emailShown()).toBe('old@velmora.example.com');
  expect((await database.getConnectInfo()).map((row) => row.companyEmail)).toEqual(['old@velmora.example.com']);
});

test('a first visit without a connection: an empty body and the error', async () => {
  rig.server.script('connect', { drop: 'beforeReply' });
  await renderPage({ name: '/help' });
  await act(async () => jest.advanceTimersByTime(HELP_START_DELAY_MS));
  await flushUntil(() => screen.queryByText('Error With internet connection') !== null);
  expect(screen.queryByTestId('help.body', hidden)).toBeNull();
});

test('closing the page before the delay: nothing is fetched', async () => {
  await renderPage({ name: '/buyerSettings' }, { name: '/help' });
  await fireEvent.press(screen.getByTestId('help.appBar.back'));
  // Three delays pass, so a start timer that outlived the page would have fired by now. The short
  // wait after it gives a late request time to show up.
  await act(async () => jest.advanceTimersByTime(HELP_START_DELAY_MS * 3));
  await flushFor(50);
  expect(routeNames()).toEqual(['/buyerSettings']);
  expect(rig.server.requestsTo('connect')).toEqual([]);
});

/**
 * The entry with leading blanks and capitals fails a check that only compares the start of the
 * address with a scheme in small letters.
 */
const NOT_WEB_LINKS = [
  ["an app's own scheme", 'fb://profile/velmora'],
  ['a script', 'javascript:alert(1)'],
  ['a script in capitals, after blanks', '  JavaScript:alert(1)'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['no link at all', 'velmora on Facebook'],
] as const;

// The social links and the web-site row take the server's address as it is: only a web link opens.
const LINK_ROWS = [
  ['help.facebook', 'companyFb'],
  ['help.site', 'companyMail'],
] as const;

// Crosses the two rows with the six addresses, which gives twelve cases.
test.each(
  LINK_ROWS.flatMap(([row, field]) => NOT_WEB_LINKS.map(([what, link]) => [row, what, field, link] as const)),
)('%s with an address that is not a web link (%s) opens nothing', async (row, _what, field, link) => {
  rig.server.script('connect', { body: { status: 1, message: 'Contact details', result: { ...SEED_CONNECT, [field]: link } } });
  await renderPage({ name: '/help' });
  await act(async () => jest.advanceTimersByTime(HELP_START_DELAY_MS));
  // Waits for the fetched card and for the busy dialog to go, so the press meets the page itself
  // with the scripted address in place.
  await flushUntil(() => emailShown() === SEED_CONNECT.companyEmail && !routeNames().includes('/dialog/apiCalling'));
  // Emptied in place, so the log check below sees only what this press wrote.
  rig.logs.length = 0;
  await fireEvent.press(screen.getByTestId(row));
  await flushFor(20);
  // Nothing is even asked: such an address is turned away before the platform is consulted.
  expect(links.asked).toEqual([]);
  expect(links.opened).toEqual([]);
  expect(rig.logs.join('\n')).toContain(`not a web link, not opened: ${link}`);
});

describe('the links', () => {
  beforeEach(async () => {
    await renderPage({ name: '/help' });
    await act(async () => jest.advanceTimersByTime(HELP_START_DELAY_MS));
    await flushUntil(() => emailShown() === SEED_CONNECT.companyEmail && !routeNames().includes('/dialog/apiCalling'));
  });

  // The site row takes companyMail while the mail row takes companyEmail, so the two are easily
  // swapped. In the map link the blanks become %20 and the commas stay as they are.
  const checked: [string, string][] = [
    ['help.email', `mailto:${SEED_CONNECT.companyEmail}?subject=Velmora&body=Hello%20World`],
    ['help.mobile', `tel:${SEED_CONNECT.companyMobile}`],
    ['help.address', `${MAP_PLACE_PREFIX}12%20Main%20Boulevard,%20Gulberg,%20Lahore`],
    ['help.site', SEED_CONNECT.companyMail],
    ['help.whatsapp', `whatsapp://send?phone=${SEED_CONNECT.companyMobile}&text=`],
  ];

  test.each(checked)('%s asks first, then opens %s', async (testID, link) => {
    await fireEvent.press(screen.getByTestId(testID));
    await flushUntil(() => links.opened.length === 1);
    expect(links.asked).toEqual([link]);
    expect(links.opened).toEqual([link]);
  });

  test.each(checked)('%s opens nothing when the answer is no, and only the log says so', async (testID, link) => {
    links.canOpenAnswer = false;
    rig.logs.length = 0;
    await fireEvent.press(screen.getByTestId(testID));
    await flushUntil(() => links.asked.length === 1);
    // The question is recorded before its answer is acted on. Without this extra wait, the check
    // for no opening could pass simply by coming too early.
    await flushFor(20);
    expect(links.opened).toEqual([]);
    expect(rig.logs.join('\n')).toContain(`Could not launch ${link}`);
    expect(routeNames()).toEqual(['/help']);
  });

  test.each([
    ['help.facebook', SEED_CONNECT.companyFb],
    ['help.youtube', SEED_CONNECT.companyYoutube],
    ['help.linkedin', SEED_CONNECT.companyLinkdin],
  ])('%s opens %s without asking', async (testID, link) => {
    // A no would stop any link that asks first, so an opening here shows that the question was
    // skipped.
    links.canOpenAnswer = false;
    await fireEvent.press(screen.getByTestId(testID));
    await flushUntil(() => links.opened.length === 1);
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([link]);
  });

  test('the phone row does nothing', async () => {
    await fireEvent.press(screen.getByTestId('help.phone'));
    // There is no event to wait for when nothing should happen, so a short fixed wait gives an
    // unexpected link time to appear.
    await flushFor(20);
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});
