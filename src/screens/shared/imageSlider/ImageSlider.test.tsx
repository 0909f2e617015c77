/*
 * Drives the slider as a user would, on top of a product page: drags change the page, taps reach a
 * video box, the barrier or the page itself. The outcome is read from three places: the pager's
 * accessibility value, the list of opened links and the route names. A table of addresses then
 * checks the web-link rule on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { links } from '@/platform/links';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { dragOn } from '@/ui/controls/testDrag';
import { resetNewPageHold } from '@/ui/newPageHold';
import { UIHelper } from '@/ui/UIHelper';

import { isWebLink } from './ImageSlider';

setUpPageRig({ userId: 101 });
// Each test's first touch comes right after the slider opened, with no press of a test before it.
beforeEach(() => resetNewPageHold());

/**
 * The order matters, since the tests address items by index: 0 to 2 are pictures, 3 is a video
 * with a web link, and 4 is a video whose link must not be opened.
 */
const MEDIA = [
  { url: 'https://cdn.example.com/a.jpg', type: 'img' },
  { url: 'https://cdn.example.com/b.jpg', type: 'img' },
  { url: 'https://cdn.example.com/c.jpg', type: 'img' },
  { url: 'https://videos.example.com/watch?v=1', type: 'vid' },
  { url: 'javascript:alert(1)', type: 'vid' },
];

/**
 * The slider is shown through UIHelper, so it needs a rendered page first. Waiting for its screen
 * lets a test touch it at once.
 */
async function openSlider(startIndex: number) {
  await renderPage({ name: '/productDetails', params: { productId: 1001 } });
  await act(async () => UIHelper.showImageSlider(MEDIA, startIndex));
  await screen.findByTestId('imageSlider.screen');
}

const pages = () => screen.getByTestId('imageSlider.pager.pages');
/**
 * The pager reports its page as an accessibility value, counted from 0 like MEDIA.
 */
const current = () =>
  screen.getByTestId('imageSlider.pager').props.accessibilityValue.now as number;

/** A finger dragged `dx` across the page (0: a tap). */
const swipe = (dx: number) => dragOn(pages(), dx);

// A negative drag goes forward. From 2 the page goes to 3, then 4, then wraps to 0, and one
// positive drag wraps back to 4.
test('opens at the tapped picture and wraps both ways', async () => {
  await openSlider(2);
  expect(current()).toBe(2);
  expect(screen.getByTestId('imageSlider.pager.dot.2.current')).toBeTruthy();
  await swipe(-120);
  // The last picture is followed by the first video.
  expect(current()).toBe(3);
  // Two drags without a check between them: the first reaches 4, the second passes the end.
  await swipe(-120);
  await swipe(-120);
  expect(current()).toBe(0);
  await swipe(120);
  expect(current()).toBe(4);
  expect(routeNames()).toContain('/dialog/imageSlider');
});

// Page 3 opens its link once. The box on page 4 is pressed too, yet the count of opened links
// stays at 1.
test('a video box hands its web link on and stays open; a tap elsewhere closes the slider, the barrier does not', async () => {
  await openSlider(3);
  await fireEvent.press(screen.getByTestId('imageSlider.video.3'));
  expect(links.opened).toEqual(['https://videos.example.com/watch?v=1']);
  expect(routeNames()).toContain('/dialog/imageSlider');

  await swipe(-120);
  await fireEvent.press(screen.getByTestId('imageSlider.video.4'));
  expect(links.opened).toHaveLength(1);

  await fireEvent.press(screen.getByTestId('dialog.imageSlider.barrier'));
  expect(routeNames()).toContain('/dialog/imageSlider');

  // A drag of 0 counts as a tap on the page, which closes the slider; the route may take a moment
  // to go, hence the wait.
  await swipe(0);
  await waitFor(() => expect(routeNames()).not.toContain('/dialog/imageSlider'));
});

// The fourth row mixes leading blanks with capital letters, so neither may turn a script address
// into a web link.
test.each([
  ['https://videos.example.com/watch?v=1', true],
  ['http://example.com/v.mp4', true],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['intent://x', false],
  ['', false],
])('%j is a web link: %s', (url, expected) => {
  expect(isWebLink(url)).toBe(expected);
});
