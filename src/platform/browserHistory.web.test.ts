/**
 * @jest-environment jsdom
 */
// The browser history guard on jsdom's real session history (its `go` moves a task later and
// reports the move with popstate, as a browser does). The navigation is played by hand: it
// pushes and replaces entries with its ids and asks `history.go` for its own backs.
type Guard = typeof import('@/platform/browserHistory.web');

/** The guard as a fresh start of the app finds it (jsdom keeps one session history per file). */
let guard: Guard;
const markStackReset = () => guard.markStackReset();

/** Waits past the task in which jsdom reports a move (it reports none when it made none). */
function settled(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const shownId = () => (window.history.state as { id?: string } | null)?.id;

let backHandler: jest.Mock<boolean, []>;
let fallback: jest.Mock<void, []>;
let uninstall: () => void;

/**
 * The app after a sign-in: the home, a product page and the best-price summary pushed over it,
 * each with its entry, then the busy dialog's entry over the summary.
 */
async function openSummaryUnderBusyDialog(pageTakesBack = false): Promise<void> {
  backHandler = jest.fn(() => pageTakesBack);
  fallback = jest.fn();
  jest.isolateModules(() => {
    guard = require('@/platform/browserHistory.web') as Guard;
  });
  uninstall = guard.installBrowserHistory({ backHandler, fallback });
  window.history.replaceState({ id: 'home' }, '', '/home');
  window.history.pushState({ id: 'product' }, '', '/productDetails');
  window.history.pushState({ id: 'summary' }, '', '/bestPriceSummary');
  window.history.pushState({ id: 'dialog' }, '', '/bestPriceSummary');
  await settled();
}

/** The busy dialog closes (its own back), and the reset to the chat comes before that back landed. */
async function closeDialogThenResetBeforeItsBackLands(): Promise<void> {
  window.history.go(-1);
  markStackReset();
  await settled();
  expect(shownId()).toBe('summary');
  // The navigation writes the closed dialog's state, then the reset's, onto the summary's entry.
  window.history.replaceState({ id: 'summary' }, '', '/bestPriceSummary');
  window.history.replaceState({ id: 'summary' }, '', '/productChat');
}

afterEach(() => {
  uninstall();
});

describe('a back of the navigation counted from an entry a reset took over', () => {
  test('stays on the page in view: no back press, the app does not leave', async () => {
    await openSummaryUnderBusyDialog();
    await closeDialogThenResetBeforeItsBackLands();
    // The chat's own busy dialog came and went before the reset was written: the navigation
    // counted a dialog entry that was never pushed and asks for one back too many.
    window.history.go(-1);
    await settled();

    expect(shownId()).toBe('summary');
    expect(window.location.pathname).toBe('/productChat');
    expect(backHandler).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });

  test.each([
    ['the page takes it (its exit question)', true, 0],
    ['no page takes it: the default back leaves the app', false, 1],
  ])("the user's back afterwards is the phone's back on the page in view: %s", async (_name, takes, leaves) => {
    await openSummaryUnderBusyDialog(takes);
    await closeDialogThenResetBeforeItsBackLands();
    window.history.go(-1);
    await settled();

    window.history.back();
    await settled();
    // Back onto a removed page is undone, and the back press runs instead.
    expect(shownId()).toBe('summary');
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(leaves);
  });
});

describe('the navigation\'s backs between the pages on the stack', () => {
  test('close a dialog and pop pages as before', async () => {
    await openSummaryUnderBusyDialog();
    window.history.go(-1);
    await settled();
    expect(shownId()).toBe('summary');
    window.history.go(-2);
    await settled();
    expect(shownId()).toBe('home');
    expect(backHandler).not.toHaveBeenCalled();
  });

  test('after a reset, pages pushed over its page still pop; the back stops at its page', async () => {
    await openSummaryUnderBusyDialog();
    await closeDialogThenResetBeforeItsBackLands();
    window.history.pushState({ id: 'profile' }, '', '/profile');
    window.history.go(-3);
    await settled();
    expect(shownId()).toBe('summary');
    expect(window.location.pathname).toBe('/productChat');
    expect(backHandler).not.toHaveBeenCalled();

    // The user's back from a page pushed after the reset pops it, with no back press.
    window.history.pushState({ id: 'profile' }, '', '/profile');
    window.history.back();
    await settled();
    expect(shownId()).toBe('summary');
    expect(backHandler).not.toHaveBeenCalled();
  });
});
