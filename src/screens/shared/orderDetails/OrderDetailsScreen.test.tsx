/*
 * Drives the order sheet on top of a product page: the two steps of "Next" with their checks, and
 * closing the sheet while the bid block is still pending. openSheet seeds the units, opens the
 * route and the sheet, and returns once the "Next" button exists. Fake timers step through the
 * reveal delay exactly, and dismissError removes each alert before the next press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { DBUnit } from '@/db/tables/catalogueTables';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';
import { UIHelper } from '@/ui/UIHelper';

setUpPageRig({ userId: 101 });
const hidden = { includeHiddenElements: true };

const ITEM = { id: 1002, name: 'Stretch Denim 10 oz', sellerName: 'Bilal Traders', rating: '3.5', location: 'Karachi', image: '', category: 'Textiles', subCategory: 'Denim' };

/**
 * The units are stored before the sheet opens because the sheet reads them once, when it starts.
 * The two rows differ in id and subcategory but share the name "Meter" and unit id 7, which gives
 * the distinct read something to merge.
 */
async function openSheet() {
  await database.insertAllUnits([
    new DBUnit({ id: 1, unitID: 7, subCatId: 12, status: 'Active', unit: 'Meter' }),
    new DBUnit({ id: 2, unitID: 7, subCatId: 13, status: 'Active', unit: 'Meter' }),
  ]);
  await renderPage({ name: '/productDetails', params: { productId: 1002 } });
  await act(async () => UIHelper.orderDetailsSheet(ITEM));
  await screen.findByTestId('orderDetails.next');
}

/**
 * Closes the error dialogs through their ids in the dialog stack, then waits until their route is
 * gone, so a later check cannot meet an old alert.
 */
async function dismissError(message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  await act(async () => {
    for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
  });
  await waitFor(() => expect(routeNames()).not.toContain('/dialog/error'));
}

describe('order sheet', () => {
  // The reveal's setTimeout is faked, while nextTick and setImmediate stay real for the
  // asynchronous work around it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('the first Next checks nothing and shows the bid block a second later; the second checks unit, then quantity, then opens the summary at every press', async () => {
    await openSheet();
    expect(screen.getByTestId('orderDetails.name').props.children).toBe('Stretch Denim 10 oz');
    await fireEvent.press(screen.getByTestId('orderDetails.next'));
    expect(routeNames()).not.toContain('/dialog/error');
    // 999 ms is one short of the reveal delay, and the single millisecond further down completes
    // the 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('orderDetails.additional')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('orderDetails.additional')).toBeTruthy();

    // Placeholder unit and an empty quantity: the unit is asked for first.
    await fireEvent.press(screen.getByTestId('orderDetails.next'));
    await dismissError('Please select Unit');

    await fireEvent.press(screen.getByTestId('orderDetails.unit'));
    // The distinct units: one "Meter" after the placeholder.
    expect(screen.queryByTestId('orderDetails.unit.option.2')).toBeNull();
    await fireEvent.press(screen.getByTestId('orderDetails.unit.option.1'));
    await fireEvent.press(screen.getByTestId('orderDetails.next'));
    await dismissError('Please enter quantity');

    // Only an empty quantity is refused, so "0" goes on to the summary, as does the empty bid.
    await fireEvent.changeText(screen.getByTestId('orderDetails.quantity.input'), '0');
    await fireEvent.press(screen.getByTestId('orderDetails.next'));
    expect(routeNames().slice(-2)).toEqual(['/sheet/orderDetails', '/bestPriceSummary']);
    expect(topParams()).toMatchObject({ productId: 1002, quantity: '0', bid: '', unitId: 7, unitName: 'Meter', name: 'Stretch Denim 10 oz' });

    // The sheet now lies beneath the summary, so hidden elements are included to reach its button.
    await fireEvent.press(screen.getByTestId('orderDetails.next', hidden));
    expect(routeNames().filter((name) => name === '/bestPriceSummary')).toHaveLength(2);
  });

  test('closing the sheet within the reveal second ends it; the pending reveal does nothing', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('orderDetails.next'));
    await fireEvent.press(screen.getByTestId('orderDetails.close'));
    await waitFor(() => expect(routeNames()).not.toContain('/sheet/orderDetails'));
    // 2000 ms is twice the reveal delay, so a timer that outlived the sheet would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(routeNames()).toEqual(['/productDetails']);
  });
});
