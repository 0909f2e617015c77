import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PageParamList } from '@/app/navigationTypes';
import { database } from '@/db/MyDatabase';
import { ProductAttachment } from '@/db/tables/searchTables';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';
import { FILLED_PRODUCT_FORM } from '@/testing/pageParams';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const SELLER = 201;

const rig = setUpPageRig({ userId: SELLER });

type FormParams = NonNullable<PageParamList['/sellerAddProduct']>;

async function openForm(params: FormParams, withCatalogue = true) {
  if (withCatalogue) await loadSignUpSetting();
  rig.server.clear();
  await renderPage({ name: '/sellerMyProducts' }, { name: '/sellerAddProduct', params });
  await screen.findByTestId('addProduct.form');
}

const submit = () => fireEvent.press(screen.getByTestId('addProduct.submit.button'));

async function pickFromGallery() {
  await fireEvent.press(screen.getByTestId('addProduct.upload.button'));
  await fireEvent.press(await screen.findByTestId('addProduct.sheet.gallery'));
}

describe('checks', () => {
  test.each([
    { change: { name: '' }, message: 'Please enter product name' },
    { change: { name: '', selectedCategory: undefined }, message: 'Please enter product name' },
    { change: { selectedCategory: undefined }, message: 'Please select category' },
    { change: { selectedCategory: 'Unknown' }, message: 'Please select category' },
    { change: { selectedSubCategory: undefined }, message: 'Please select sub category' },
    { change: { description: '' }, message: 'Please enter description' },
    { change: { status: undefined }, message: 'Please select status' },
    { change: { price: '-1' }, message: 'Invalid Price. Please enter correct value' },
    { change: { price: '12a' }, message: 'Invalid Price. Please enter correct value' },
  ])('$message for $change', async ({ change, message }) => {
    await openForm({ ...FILLED_PRODUCT_FORM, ...change });
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(rig.server.requestsTo('add-product')).toHaveLength(0);
  });

  test.each([
    { change: { price: '' }, sent: { price: '' } },
    { change: { price: '0' }, sent: { price: '0' } },
    { change: { name: '   ' }, sent: { products_name: '   ' } },
  ])('$change passes and is sent untrimmed', async ({ change, sent }) => {
    await openForm({ ...FILLED_PRODUCT_FORM, ...change });
    await submit();
    await waitFor(() => expect(rig.server.requestsTo('add-product')).toHaveLength(1));
    const body = JSON.parse(rig.server.requestsTo('add-product')[0]!.bodyText) as Record<string, unknown>;
    expect(body).toMatchObject(sent);
  });
});

describe('submission', () => {
  test('new pictures are uploaded first as "image[]", then the product is posted with their names', async () => {
    await openForm(FILLED_PRODUCT_FORM);
    await pickFromGallery();
    await screen.findByTestId('addProduct.picture.0');
    await pickFromGallery();
    await screen.findByTestId('addProduct.picture.1');
    await submit();
    expect(await screen.findByText('Great!')).toBeTruthy();
    const [upload] = rig.server.requestsTo('add-image');
    const [post] = rig.server.requestsTo('add-product');
    expect(upload!.receivedAt).toBeLessThanOrEqual(post!.receivedAt);
    expect(upload!.bodyText.match(/name="image\[\]"/g)).toHaveLength(2);
    const body = JSON.parse(post!.bodyText) as Record<string, unknown>;
    const names = JSON.parse(body.imagePath as string) as string[];
    expect(names).toHaveLength(2);
    expect(body).toMatchObject({
      product_id: 0,
      category: 'Textiles',
      sub_category: 'Cotton Yarn',
      unit: '1',
      status: 'Active',
      featured: 'Y',
      deleteAttachmentIds: '[]',
      minimum_order: '50',
    });
    // Closing the success dialog makes My Products the only page, on its Pending tab.
    await fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerMyProducts']));
    expect(topParams()).toEqual({ openPending: true });
    expect(await screen.findByTestId('myProducts.pending.list')).toBeTruthy();
  });

  test('a new product without pictures sends no upload, empty lists and the placeholder unit "0"', async () => {
    await openForm({ ...FILLED_PRODUCT_FORM, selectedUnit: undefined });
    await submit();
    expect(await screen.findByText('Great!')).toBeTruthy();
    expect(rig.server.requestsTo('add-image')).toHaveLength(0);
    const body = JSON.parse(rig.server.requestsTo('add-product')[0]!.bodyText) as Record<string, unknown>;
    expect(body).toMatchObject({ unit: '0', imagePath: '[]', deleteAttachmentIds: '[]' });
  });

  test('a failed upload shows its error, posts nothing and keeps the form with its pictures', async () => {
    await openForm(FILLED_PRODUCT_FORM);
    await pickFromGallery();
    await screen.findByTestId('addProduct.picture.0');
    rig.server.script('add-image', { status: 500 });
    await submit();
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(rig.server.requestsTo('add-product')).toHaveLength(0);
    await fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerMyProducts', '/sellerAddProduct']));
    expect(screen.getByTestId('addProduct.picture.0')).toBeTruthy();
    expect(screen.getByTestId('addProduct.name.input').props.value).toBe(FILLED_PRODUCT_FORM.name);
  });

  test('a refused product keeps the form; the server message is shown', async () => {
    await openForm(FILLED_PRODUCT_FORM);
    rig.server.script('add-product', { body: { status: 2, message: 'Duplicate product' } });
    await submit();
    expect(await screen.findByText('Duplicate product')).toBeTruthy();
    expect(routeNames()).toContain('/sellerAddProduct');
  });

  test('editing: removed stored pictures go in removal order and leave the cache only after status 1', async () => {
    await database.insertAllAttachments([
      new ProductAttachment({ id: 10011, productID: 1001, image: 'http://127.0.0.1:1/a.jpg' }),
      new ProductAttachment({ id: 10012, productID: 1001, image: 'http://127.0.0.1:1/b.jpg' }),
      new ProductAttachment({ id: 10013, productID: 1001, image: 'http://127.0.0.1:1/c.jpg' }),
    ]);
    await openForm({ ...FILLED_PRODUCT_FORM, productId: 1001, name: 'Combed Cotton Yarn 30s' });
    await pickFromGallery();
    await screen.findByTestId('addProduct.picture.3');
    // The picked picture and two stored ones are removed: the third, then the first.
    await fireEvent.press(screen.getByTestId('addProduct.picture.3'));
    await fireEvent.press(screen.getByTestId('addProduct.picture.2'));
    await fireEvent.press(screen.getByTestId('addProduct.picture.0'));
    rig.server.script('add-product', { body: { status: 2, message: 'Try again' } });
    await submit();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect((await database.getAllAttachments(1001)).map((row) => row.id)).toEqual([10011, 10012, 10013]);
    await fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerMyProducts', '/sellerAddProduct']));

    await submit();
    expect(await screen.findByText('Great!')).toBeTruthy();
    const posts = rig.server.requestsTo('add-product');
    const body = JSON.parse(posts[posts.length - 1]!.bodyText) as Record<string, unknown>;
    expect(body).toMatchObject({ product_id: 1001, deleteAttachmentIds: '[10013,10011]', imagePath: '[]' });
    expect(rig.server.requestsTo('add-image')).toHaveLength(0);
    await waitFor(async () => expect((await database.getAllAttachments(1001)).map((row) => row.id)).toEqual([10012]));
    await fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerMyProducts']));
    expect(topParams()).toEqual({ openPending: false });
    expect(await screen.findByTestId('myProducts.approved.list')).toBeTruthy();
  });
});

describe('loading', () => {
  test('with an empty catalogue the settings are refreshed and sub-categories and units are read again', async () => {
    await openForm(FILLED_PRODUCT_FORM, false);
    expect(rig.server.requestsTo('signup-settings').length).toBeGreaterThan(0);
    // The preselection found its sub-category and unit in the lists read after the refresh.
    expect(screen.getByTestId('addProduct.subCategory.picker.value')).toHaveTextContent('Cotton Yarn');
    expect(screen.getByTestId('addProduct.unit.picker.value')).toHaveTextContent('Kg');
    await submit();
    expect(await screen.findByText('Great!')).toBeTruthy();
  });

  test('the price label shows the selected currency', async () => {
    await openForm(FILLED_PRODUCT_FORM);
    await waitFor(() => expect(screen.getByTestId('addProduct.price.input').props.placeholder).toBe('Price (USD)'));
  });

  test('the price label follows the selected entry, not the last one', async () => {
    await loadSignUpSetting();
    rig.server.script('currencies', {
      body: {
        status: 1,
        message: '',
        result: [
          { id: 1, currency: 'PKR', created_at: '2024-01-01 00:00:00', updated_at: null, is_selected: 1 },
          { id: 2, currency: 'USD', created_at: '2024-01-01 00:00:00', updated_at: null, is_selected: 0 },
        ],
      },
    });
    await renderPage({ name: '/sellerMyProducts' }, { name: '/sellerAddProduct', params: FILLED_PRODUCT_FORM });
    await screen.findByTestId('addProduct.form');
    await waitFor(() => expect(screen.getByTestId('addProduct.price.input').props.placeholder).toBe('Price (PKR)'));
  });

  test('choosing another category resets the sub-category and the unit', async () => {
    await openForm(FILLED_PRODUCT_FORM);
    await fireEvent.press(screen.getByTestId('addProduct.category.picker'));
    await fireEvent.press(await screen.findByTestId('addProduct.category.picker.option.2'));
    expect(screen.getByTestId('addProduct.category.picker.value')).toHaveTextContent('Rice');
    expect(screen.getByTestId('addProduct.subCategory.picker.value')).toHaveTextContent('Select Sub Category');
    expect(screen.getByTestId('addProduct.unit.picker.value')).toHaveTextContent('Select Unit');
  });
});
