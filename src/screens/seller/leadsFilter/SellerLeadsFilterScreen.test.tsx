import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { showSellerLeadsFilter } from '@/ui/dialogs/dialogOpeners';

setUpPageRig({ userId: 201 });

async function openFilter() {
  await database.insertAllCategories([new DBCategory({ id: 1, category: 'Rice' }), new DBCategory({ id: 2, category: 'Chemicals' })]);
  await database.insertAllSubCategories([
    new DBSubCategory({ id: 11, categoryID: 1, subCategory: 'Basmati' }),
    new DBSubCategory({ id: 21, categoryID: 2, subCategory: 'Alkalis' }),
    new DBSubCategory({ id: 12, categoryID: 1, subCategory: 'Sella' }),
  ]);
  await database.insertAllUnits([
    new DBUnit({ id: 1001, unitID: 905, subCatId: 811, status: 'Active', unit: 'Kilo' }),
    new DBUnit({ id: 1002, unitID: 905, subCatId: 812, status: 'Active', unit: 'Kilo' }),
    new DBUnit({ id: 1003, unitID: 906, subCatId: 821, status: 'Active', unit: 'Kilo' }),
  ]);
  await renderPage({ name: '/sourcingLeads' });
  await act(async () => showSellerLeadsFilter());
  await screen.findByTestId('sellerLeadsFilter.screen');
}

const optionsOf = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  const labels = screen.getAllByTestId(new RegExp(`^${testID.replace('.', '\\.')}\\.option\\.\\d+$`)).map(
    (option) => (option.children[0] as unknown as { props: { children: string } }).props.children,
  );
  return labels;
};
const choose = async (testID: string, index: number) => {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByTestId(`${testID}.option.${index}`));
};

test('the sub-categories follow the category; the placeholder brings back only itself', async () => {
  await openFilter();
  expect(await optionsOf('sellerLeadsFilter.subCategory')).toEqual(['Select Sub Category', 'Basmati', 'Sella', 'Alkalis']);
  await fireEvent.press(screen.getByTestId('sellerLeadsFilter.subCategory.barrier'));
  await choose('sellerLeadsFilter.category', 1);
  expect(screen.getByTestId('sellerLeadsFilter.category.value').props.children).toBe('Rice');
  expect(await optionsOf('sellerLeadsFilter.subCategory')).toEqual(['Select Sub Category', 'Basmati', 'Sella']);
  await fireEvent.press(screen.getByTestId('sellerLeadsFilter.subCategory.option.2'));
  expect(screen.getByTestId('sellerLeadsFilter.subCategory.value').props.children).toBe('Sella');
  await choose('sellerLeadsFilter.category', 0);
  expect(screen.getByTestId('sellerLeadsFilter.subCategory.value').props.children).toBe('Select Sub Category');
  expect(await optionsOf('sellerLeadsFilter.subCategory')).toEqual(['Select Sub Category']);
});

test('units are listed once per distinct id and name', async () => {
  await openFilter();
  const units = await optionsOf('sellerLeadsFilter.unit');
  expect(units[0]).toBe('  Select Unit');
  // Two sub-categories share unit 905 "Kilo"; unit 906 has the same name under another id.
  expect(units.filter((label) => label === '  Kilo')).toHaveLength(2);
});

test.each([
  ['"Apply Filter"', 'sellerLeadsFilter.apply.button'],
  ['"Cancel"', 'sellerLeadsFilter.cancel.button'],
  ['the box beside the fields', 'sellerLeadsFilter.screen'],
  ['the page around the box', 'dialog.sellerLeadsFilter'],
])('a tap on %s closes the dialog', async (_what, testID) => {
  await openFilter();
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(routeNames()).toEqual(['/sourcingLeads']));
});

test('the price field takes its own tap and keeps the dialog', async () => {
  await openFilter();
  await fireEvent.press(screen.getByTestId('sellerLeadsFilter.price.input'));
  await fireEvent.changeText(screen.getByTestId('sellerLeadsFilter.price.input'), '250');
  expect(routeNames()).toEqual(['/sourcingLeads', '/dialog/sellerLeadsFilter']);
});
