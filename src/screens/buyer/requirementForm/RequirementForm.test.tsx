import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { DBCategory, DBUnit } from '@/db/tables/catalogueTables';
import { UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';
import { flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

import { SUGGESTION_DELAY_MS } from './useRequirementForm';

const rig = setUpPageRig({ userId: 101 });
const F = 'postReq.form';
const hidden = { includeHiddenElements: true };
const id = (part: string) => `${F}.${part}`;

async function openForm() {
  await database.insertAllCategories([
    new DBCategory({ id: 1, category: 'Textiles' }),
    new DBCategory({ id: 2, category: 'Rice' }),
  ]);
  await database.insertAllUnits([
    new DBUnit({ id: 1, unitID: 1, subCatId: 11, status: 'Active', unit: 'Kg' }),
    new DBUnit({ id: 2, unitID: 2, subCatId: 11, status: 'Active', unit: 'Ton' }),
  ]);
  await renderPage({ name: '/postReq' });
  await screen.findByTestId(id('next.button'));
}

async function closeDialogs() {
  await act(async () => {
    for (const name of ['/dialog/error', '/dialog/success'] as const) for (const d of openDialogsOf(name)) closeDialog(d);
  });
  await waitFor(() => expect(routeNames()).toEqual(['/postReq']));
}

async function choose(dropDown: string, option: number) {
  await fireEvent.press(screen.getByTestId(id(dropDown)));
  await fireEvent.press(screen.getByTestId(id(`${dropDown}.option.${option}`)));
}

interface Entries {
  product?: string;
  quantity?: string;
  unit?: number;
  category?: number;
}

async function fill({ product, quantity, unit, category }: Entries) {
  if (product !== undefined) await fireEvent.changeText(screen.getByTestId(id('product.input')), product);
  if (quantity !== undefined) await fireEvent.changeText(screen.getByTestId(id('quantity.input')), quantity);
  if (unit !== undefined) await choose('unit', unit);
  if (category !== undefined) await choose('category', category);
}

const pressNext = () => fireEvent.press(screen.getByTestId(id('next.button')));

describe('the checks of "Next", in their order', () => {
  test.each<[string, Entries, string]>([
    ['no product', { quantity: '5', unit: 1, category: 0 }, 'Please enter product'],
    ['blanks pass as a product; no quantity', { product: '  ', unit: 1, category: 0 }, 'Please enter quantity'],
    ['a quantity of 0', { product: 'Yarn', quantity: '0', unit: 1, category: 0 }, 'Please enter quantity'],
    ['a quantity of -2', { product: 'Yarn', quantity: '-2', unit: 1, category: 0 }, 'Please enter quantity'],
    ['a quantity that is not whole', { product: 'Yarn', quantity: '2.5', unit: 1, category: 0 }, 'Please enter quantity'],
    ['the unit placeholder', { product: 'Yarn', quantity: '007', category: 0 }, 'Please select unit'],
    ['no category', { product: 'Yarn', quantity: '3', unit: 2 }, 'Please select category'],
  ])('%s', async (_case, entries, message) => {
    await openForm();
    await fill(entries);
    await pressNext();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(rig.server.requestsTo('add-user-requirements')).toEqual([]);
  });

  test('the quantity goes as typed; status 1 clears only the quantity and the unit', async () => {
    await openForm();
    await fill({ product: 'Combed Yarn', quantity: '007', unit: 2, category: 1 });
    await pressNext();
    expect(await screen.findByText('Your requirement has been posted')).toBeTruthy();
    expect(rig.bodiesTo('add-user-requirements')).toEqual([
      { product_name: 'Combed Yarn', quantity: '007', unit_id: '2', category_id: '2', lead_type: 'normal' },
    ]);
    await closeDialogs();
    expect(screen.getByTestId(id('product.input')).props.value).toBe('Combed Yarn');
    expect(screen.getByTestId(id('quantity.input')).props.value).toBe('');
    expect(screen.getByTestId(id('unit.value'))).toHaveTextContent('Select Unit');
    expect(screen.getByTestId(id('category.value'))).toHaveTextContent('Rice');
    await pressNext();
    expect(await screen.findByText('Please enter quantity')).toBeTruthy();
  });

  test('a refused post keeps every entry', async () => {
    await openForm();
    rig.server.script('add-user-requirements', { body: { status: 0, message: 'Requirement refused' } });
    await fill({ product: 'Combed Yarn', quantity: '4', unit: 1, category: 0 });
    await choose('leadType', 0);
    await pressNext();
    expect(await screen.findByText('Requirement refused')).toBeTruthy();
    expect(rig.bodiesTo('add-user-requirements')[0]).toMatchObject({ lead_type: 'urgent', unit_id: '1' });
    expect(screen.getByTestId(id('quantity.input'), hidden).props.value).toBe('4');
    expect(screen.getByTestId(id('unit.value'), hidden)).toHaveTextContent('Kg');
  });
});

describe('the product type-ahead', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const searches = () => rig.server.requestsTo('search-product');
  const type = (text: string) => fireEvent.changeText(screen.getByTestId(id('product.input')), text);

  test('one request 300 ms after a burst of typing, none for an empty text', async () => {
    await openForm();
    await type('B');
    await act(async () => jest.advanceTimersByTime(200));
    await type('Ba');
    await act(async () => jest.advanceTimersByTime(200));
    await type('Basmati');
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DELAY_MS - 1));
    expect(searches()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await flushUntil(() => screen.queryByTestId(id('suggestions.row.0')) !== null);
    expect(searches().map((r) => r.query.get('productName'))).toEqual(['Basmati']);
    // No location filter and no restriction to verified sellers.
    expect(searches()[0]!.query.has('location')).toBe(false);
    expect(searches()[0]!.query.has('is_verified')).toBe(false);
    const offered = screen.getByTestId(id('suggestions.row.0')).props.accessibilityLabel;

    // Clearing the field asks nothing and offers the last suggestions again.
    await type('');
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DELAY_MS * 2));
    await flushUntil(() => screen.queryByTestId(id('suggestions.row.0')) !== null);
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId(id('suggestions.row.0')).props.accessibilityLabel).toBe(offered);
  });

  test('"No Items Found!" for no products, "Error: " for a reply that cannot be read', async () => {
    await openForm();
    await type('zzzz-nothing');
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
    await flushUntil(() => screen.queryByTestId(id('suggestions.empty')) !== null);
    expect(screen.getByText('No Items Found!')).toBeTruthy();

    rig.server.script('search-product', { body: { status: 1, message: 'ok' } });
    await type('zzzz-other');
    await act(async () => jest.advanceTimersByTime(SUGGESTION_DELAY_MS));
    await flushUntil(() => screen.queryByTestId(id('suggestions.error')) !== null);
    // The error's text is the unreadable-reply sentence, never the reader's own words.
    expect(screen.getByTestId(id('suggestions.error'))).toHaveTextContent(`Error: ${UNREADABLE_REPLY_MESSAGE}`);
  });
});

describe('the category lock', () => {
  /** The seeded search reply for `name`, with each product's category replaced. */
  async function scriptSearch(name: string, category: string) {
    const reply = await fetch(`${rig.server.baseUrl}search-product?productName=${encodeURIComponent(name)}`, {
      headers: { Authorization: `Bearer ${rig.server.issueToken(101)}` },
    }).then((r) => r.json() as Promise<{ result: { products: Record<string, unknown>[] } }>);
    for (const product of reply.result.products) product.category = category;
    rig.server.script('search-product', { body: reply });
  }

  async function pickFirstSuggestion(text: string) {
    await fireEvent.changeText(screen.getByTestId(id('product.input')), text);
    await flushUntil(() => screen.queryByTestId(id('suggestions.row.0')) !== null);
    await fireEvent.press(screen.getByTestId(id('suggestions.row.0')));
  }

  test('a choice locks the category to its case-blind match; a keyboard submit unlocks it', async () => {
    await openForm();
    await scriptSearch('Basmati', 'RICE');
    await pickFirstSuggestion('Basmati');
    expect(screen.queryByTestId(id('suggestions'))).toBeNull();
    expect(screen.getByTestId(id('product.input')).props.value).toMatch(/Basmati/);
    expect(screen.getByTestId(id('category.value'))).toHaveTextContent('Rice');
    expect(screen.getByTestId(id('category')).props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.changeText(screen.getByTestId(id('product.input')), 'My own rice');
    await fireEvent(screen.getByTestId(id('product.input')), 'submitEditing');
    expect(screen.getByTestId(id('category')).props.accessibilityState).toMatchObject({ disabled: false });
    await fill({ quantity: '10', unit: 1 });
    await pressNext();
    expect(await screen.findByText('Your requirement has been posted')).toBeTruthy();
    expect(rig.bodiesTo('add-user-requirements')[0]).toMatchObject({ product_name: 'My own rice', category_id: '2' });
  });

  test('a choice whose category matches none leaves the drop-down open for a choice', async () => {
    await openForm();
    await scriptSearch('Basmati', 'Chemicals');
    await pickFirstSuggestion('Basmati');
    expect(screen.getByTestId(id('category'))).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    expect(screen.getByTestId(id('category.value'))).toHaveTextContent('Chemicals');
    await fill({ quantity: '10', unit: 1, category: 0 });
    await pressNext();
    expect(await screen.findByText('Your requirement has been posted')).toBeTruthy();
    expect(rig.bodiesTo('add-user-requirements')[0]).toMatchObject({ category_id: '1' });
  });
});

test('a form over an empty cache offers only "Select Unit" and stops there', async () => {
  // The first route of the app refreshes the sign-up settings: that reply brings no units here.
  rig.server.script('signup-settings', { body: { status: 0, message: 'Closed' } });
  await renderPage({ name: '/postReq' });
  await screen.findByTestId(id('next.button'));
  await fireEvent.press(screen.getByTestId(id('unit')));
  expect(screen.getByTestId(id('unit.option.0'))).toHaveTextContent('Select Unit');
  expect(screen.queryByTestId(id('unit.option.1'))).toBeNull();
  await fireEvent.press(screen.getByTestId(id('unit.option.0')));
  await fill({ product: 'Yarn', quantity: '1' });
  await pressNext();
  expect(await screen.findByText('Please select unit')).toBeTruthy();
});

test('the product and the quantity take no more than the requirement rows keep: 100 and 10 characters', async () => {
  await openForm();
  expect(screen.getByTestId(id('product.input')).props.maxLength).toBe(100);
  expect(screen.getByTestId(id('quantity.input')).props.maxLength).toBe(10);
});
