/*
 * Drives the company page as a user would: a test opens it for a user id, presses or drags, and
 * then checks the texts, the routes or the requests that reached the rig's server. Who is signed
 * in decides the layout: BUYER looks at company 202, SELLER opens the page of the same id. Replies
 * that should differ from the server's usual ones are scripted before the step that asks for them.
 * The chip tests at the end call the functions directly, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DBOneCompanyProduct } from '@/db/tables/companyTables';
import { CategoryHeaders } from '@/models/productCard';
import { imagePicker } from '@/platform/imagePicker';
import { fakePicture } from '@/platform/imagePicker.fake';
import { links } from '@/platform/links';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { dragOn } from '@/ui/controls/testDrag';

import { productsOfChip } from './CategoriesScreen';

const BUYER = 101;
/**
 * Also part of the uploaded picture's name expected below (profile_201_), so the two change
 * together.
 */
const SELLER = 201;
const rig = setUpPageRig({ userId: BUYER });
/**
 * The queries pass over elements hidden from accessibility unless told otherwise. The picture and
 * the second upload's buttons are looked up this way, as something may then lie over the page.
 */
const hidden = { includeHiddenElements: true };

const openCompany = async (userId: number) => {
  await renderPage({ name: '/selectedCompany', params: { userId } });
  // Tests start once the progress is gone. The test with the dropped reply comes through here too,
  // so a failed refresh also has to end the wait.
  await waitFor(() => expect(screen.queryByTestId('waitProgress')).toBeNull());
};
/**
 * The image gets an array of sources; the first one's address tells which picture is shown.
 */
const pictureShown = () =>
  (screen.getByTestId('loadImage.image', hidden).props.source as { uri: string }[])[0]?.uri;

describe("another company's page", () => {
  test('shows the seller type as text, rating with its count, Add/View Rating and Call, and none of the owner controls', async () => {
    await openCompany(202);
    expect(screen.getByTestId('company.name').props.children).toBe('Punjab Rice Mills');
    // The blank in front belongs to the drawn text: the card puts it between label and value.
    expect(screen.getByTestId('company.sellerType.text').props.children).toBe(' Exporter');
    expect(screen.queryByTestId('company.camera')).toBeNull();
    // A string id has to match as a whole, so company.sellerType.text, found above, does not count
    // here.
    expect(screen.queryByTestId('company.sellerType')).toBeNull();
    expect(screen.queryByTestId('company.info')).toBeNull();
    await fireEvent.press(screen.getByTestId('company.call'));
    expect(links.opened).toEqual(['tel://+923334445566']);
    // The seller types are asked for without the token.
    expect(rig.server.requestsTo('sellers-type')[0]?.headers.authorization).toBeUndefined();

    await fireEvent.press(screen.getByTestId('company.addRating'));
    expect(routeNames().at(-1)).toBe('/reviews');
    // For a company's reviews the target and the owner are the same id.
    expect(topParams()).toMatchObject({ targetId: 202, ownerId: 202, kind: 'company' });
  });

  test('the products and categories tabs list its products; About us gets the media', async () => {
    await openCompany(202);
    expect(screen.getAllByTestId('productCard').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('company.tab.1'));
    // The first chip is chosen without a press.
    expect(screen.getByTestId('companyCategories.chip.0.chosen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company.tab.2'));
    await fireEvent.press(await screen.findByTestId('contactDetails.media.1'));
    expect(routeNames().at(-1)).toBe('/dialog/imageSlider');
    // The slider starts at the picture that was pressed: media.1 gives startIndex 1.
    expect(topParams()).toMatchObject({ startIndex: 1 });
  });

  test('a sideways swipe turns the tab pages and the tab bar follows; up and down the list is a scroll', async () => {
    await openCompany(202);
    // The selected state of all three tabs, so one comparison also shows that the other two are
    // off.
    const chosen = () =>
      [0, 1, 2].map(
        (tab) =>
          screen.getByTestId(`company.tab.${tab}`).props.accessibilityState.selected as boolean,
      );
    // Looked up again for each drag, so that it is a card in the present tree.
    const card = () => screen.getAllByTestId('productCard')[0]!;
    // 20 sideways against 300 along the list counts as a scroll. The 200 to the right after it
    // asks for a page before the first, and there is none, so the first tab stays chosen.
    await dragOn(card(), 20, -300);
    await dragOn(card(), 200);
    expect(chosen()).toEqual([true, false, false]);

    // The finger lands on a product card: the drag turns the page, and opens no product.
    await dragOn(card(), -200);
    // The tab bar and the chips are checked once the first page has left the tree.
    await waitFor(() => expect(screen.queryByTestId('company.page.0')).toBeNull());
    expect(chosen()).toEqual([false, true, false]);
    expect(routeNames().at(-1)).toBe('/selectedCompany');
    expect(screen.getByTestId('companyCategories.chip.0.chosen')).toBeTruthy();

    await dragOn(screen.getByTestId('company.page.1'), -200);
    expect(chosen()).toEqual([false, false, true]);
    expect(await screen.findByTestId('contactDetails.media.1')).toBeTruthy();
    // The last tab is the last: on from it there is none.
    await dragOn(screen.getByTestId('company.page.2'), -200);
    expect(chosen()).toEqual([false, false, true]);
    // A tab press goes from the last page straight to the first, past the one between.
    await fireEvent.press(screen.getByTestId('company.tab.0'));
    expect(screen.getByTestId('company.page.0')).toBeTruthy();
  });

  test('a company never seen, with the refresh failing, shows the no-data text', async () => {
    // Has to be set before the page opens, as opening it sends the request.
    rig.server.script('user-info', { drop: 'beforeReply' });
    await openCompany(202);
    expect(screen.getByText('No data is found about this seller/company')).toBeTruthy();
  });

  test('an unreadable seller-types reply still shows the company', async () => {
    // The request itself succeeds here; it is the reading that fails, on a text where a list
    // belongs.
    rig.server.script('sellers-type', { body: { status: 1, result: 'not a list' } });
    await openCompany(202);
    expect(screen.getByTestId('company.name').props.children).toBe('Punjab Rice Mills');
  });
});

describe('the own company page', () => {
  beforeEach(() => rig.signInUser(SELLER));

  test('shows the camera, the seller-type drop-down and the notice instead of Add/View Rating and Call', async () => {
    await openCompany(SELLER);
    expect(screen.queryByTestId('company.addRating')).toBeNull();
    expect(screen.queryByTestId('company.call')).toBeNull();
    // The drop-down adds ".value" to the test id the card gives it.
    expect(screen.getByTestId('company.sellerType.value').props.children).toBe('Manufacturer');
    await fireEvent.press(screen.getByTestId('company.info'));
    expect(screen.getByText('To Edit About us section, please visit desktop version')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company.notice.ok'));
    // The owner has no Add/View Rating, so the stars are the card's way to the reviews.
    await fireEvent.press(screen.getByTestId('company.rating'));
    expect(routeNames().at(-1)).toBe('/reviews');
  });

  test('an uploaded picture replaces the shown one; a refused upload shows why and keeps it', async () => {
    await openCompany(SELLER);
    const before = pictureShown();
    // The scripted refusal serves one request: the second upload below gets the server's usual
    // answer.
    rig.server.script('update-profile-image', {
      body: { status: 2, message: 'Picture too large' },
    });
    await fireEvent.press(screen.getByTestId('company.camera'));
    await fireEvent.press(screen.getByTestId('company.picker.gallery'));
    expect(await screen.findByText('Picture too large')).toBeTruthy();
    expect(pictureShown()).toBe(before);
    expect(imagePicker.requests).toEqual(['gallery']);

    imagePicker.willAnswer(fakePicture('shop.jpg'));
    await fireEvent.press(screen.getByTestId('company.camera', hidden));
    await fireEvent.press(screen.getByTestId('company.picker.camera', hidden));
    // The digits after the user id are not fixed, so a pattern stands in for the full address.
    await waitFor(() =>
      expect(pictureShown()).toMatch(/\/uploads\/profile_201_\d+\.jpg$/),
    );
    // The refused upload is in the list as well, so the last request is the one to read.
    const upload = rig.server.requestsTo('update-profile-image').at(-1);
    expect(upload?.bodyText).toContain('name="tracker_id"');
    expect(upload?.bodyText).toContain('name="file"');
  });

  test('a cancelled pick sends nothing', async () => {
    await openCompany(SELLER);
    // Null is the picker's answer for a cancelled pick.
    imagePicker.willAnswer(null);
    await fireEvent.press(screen.getByTestId('company.camera'));
    await fireEvent.press(screen.getByTestId('company.picker.gallery'));
    // Lets pending promises run first; otherwise the check could pass merely because an upload had
    // not started yet.
    await act(async () => {});
    expect(rig.server.requestsTo('update-profile-image')).toHaveLength(0);
  });

  test('a taken seller-type choice stays; a refused one puts the previous type back', async () => {
    await openCompany(SELLER);
    await fireEvent.press(screen.getByTestId('company.sellerType'));
    await fireEvent.press(screen.getByText('Retailer'));
    await waitFor(() =>
      expect(rig.bodiesTo('edit-sellers-type')).toEqual([{ seller_type: 'Retailer' }]),
    );
    expect(screen.getByTestId('company.sellerType.value').props.children).toBe('Retailer');

    rig.server.script('edit-sellers-type', { body: { status: 2, message: 'No' } });
    await fireEvent.press(screen.getByTestId('company.sellerType'));
    await fireEvent.press(screen.getByText('Exporter'));
    // The second request has to be out before the value is read: "Retailer" also stood there
    // before the choice, so the check after this could otherwise pass too early.
    await waitFor(() => expect(rig.server.requestsTo('edit-sellers-type')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('company.sellerType.value').props.children).toBe('Retailer'),
    );
  });
});

describe('category chips', () => {
  const row = (id: number, categoryID: number, category: string) =>
    new DBOneCompanyProduct({ id, categoryID, category, sellerID: 1 });
  // Rows 1 and 3 share category 2 under different names, which shows that the id groups them and
  // the first name stays. Category 2 comes before 1, so sorted chips would fail the test.
  const rows = [
    row(1, 2, 'bags'),
    row(2, 1, 'Apparel'),
    row(3, 2, 'Other name'),
    row(4, 3, 'cotton'),
  ];

  test('distinct categories in first-seen order, named by the first row; the first chip lists its rows in order', () => {
    const chips = CategoryHeaders.fromCompanyRows(rows);
    expect(chips.map((chip) => [chip.id, chip.name])).toEqual([
      [2, 'bags'],
      [1, 'Apparel'],
      [3, 'cotton'],
    ]);
    // Chip 0 has id 2, which rows 1 and 3 carry.
    expect(productsOfChip(rows, chips, 0).map((r) => r.id)).toEqual([1, 3]);
    expect(productsOfChip([], [], 0)).toEqual([]);
  });
});
