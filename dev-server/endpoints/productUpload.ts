// Adding products: "add-image" (multipart pictures), "add-product" (new or edited product), the
// display currencies ("currencies", "user-currency") and the account deletion ("delete-user").

import { SEED_CATEGORIES, SEED_UNITS, type SeedProduct } from '../seed/catalogue';
import { SEED_CURRENCIES } from '../seed/sellerAccount';
import { BAD_BODY, fail, ok, readFormParts, type DevServer, type FormPart } from '../server';
import { stateOf } from '../state';
import { signedInAccount, signedInJsonRequest } from './signIn';

/**
 * Lets a seller put products into the run's state in two steps: pictures are uploaded first and
 * answered with their stored names, then the product form lists those names to have them attached.
 * The form's loosely typed fields pass through helpers that turn unusable values into an empty
 * text or list instead of an error. One route both creates and edits, told apart by the product
 * id. The currency routes share the choice kept on the account, with a seeded default until one is
 * made.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A JSON text of a list (of names or ids); [] when it is none. */
function listOf(value: unknown): unknown[] {
  // A list that was already parsed with the body passes through. Text such as {"a":1} is valid
  // JSON but no list, so it ends as [] like broken JSON does.
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The id of the currency that is selected for a user who chose none ("is_selected" 1). */
const DEFAULT_CURRENCY = SEED_CURRENCIES.find((c) => c.is_selected === 1)?.id ?? 1;

export function register(server: DevServer): void {
  server.route('POST', 'add-image', async (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    let parts: FormPart[];
    // The await stands inside the try, so a body that cannot be read as form parts gets the
    // bad-body reply instead of a rejected handler.
    try {
      parts = await readFormParts(request);
    } catch {
      return BAD_BODY;
    }
    // Testing for bytes drops plain text parts and also backs the type guard, which lets
    // keepUpload receive the parts without a cast.
    const pictures = parts.filter(
      (p): p is Extract<FormPart, { bytes: Buffer }> => p.name === 'image[]' && 'bytes' in p,
    );
    if (pictures.length === 0) return fail(2, 'No picture received');
    // One stored name per picture, which "add-product" attaches; served at "/uploads/<name>".
    const images = pictures.map((picture) =>
      server.keepUpload(`product_${signedIn.account.user.id}`, picture),
    );
    return { body: { status: 1, message: 'Pictures uploaded', images } };
  });

  server.route('POST', 'add-product', (request) => {
    const signedIn = signedInJsonRequest(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const { body } = signedIn;
    const name = textOf(body.products_name);
    if (name === '') return fail(2, 'Please enter the product name');
    const state = stateOf(server);
    const sellerId = signedIn.account.user.id;
    // A missing product_id counts as 0, which means a new product. Any other value must name an
    // undeleted product of this seller; an unknown id, text that is no number and another seller's
    // product all get the same answer.
    const productId = Number(body.product_id ?? 0);
    const existing =
      productId === 0
        ? undefined
        : state.products.find((p) => p.id === productId && !state.deletedProducts.has(p.id));
    if (productId !== 0 && (!existing || existing.sellerId !== sellerId))
      return fail(2, 'Product not found');
    state.addedProducts.push(body);

    // Categories are matched by their exact label, and a sub-category is searched only inside the
    // category found. Without a match the id is 0 and the typed text is kept as the name.
    const category = SEED_CATEGORIES.find((c) => c.category === textOf(body.category));
    const sub = category?.['sub-category'].find(
      (s) => s.sub_category === textOf(body.sub_category),
    );
    const unitText = textOf(body.unit);
    // The form may send a unit's id or its label: a known id becomes the seeded label, anything
    // else is kept as typed.
    const unit = SEED_UNITS.find((u) => String(u.id) === unitText)?.unit ?? unitText;
    // Names that are not among the server's uploads are skipped without an error. Each attached
    // picture takes an id of its own, by which a later edit can remove it.
    const uploads = listOf(body.imagePath)
      .filter((n): n is string => typeof n === 'string' && server.uploads.has(n))
      .map((n) => ({ id: state.nextId.attachment++, image: server.uploadAddress(n) }));
    const fields = {
      name,
      categoryId: category?.id ?? 0,
      subCategoryId: sub?.id ?? 0,
      categoryName: category ? undefined : textOf(body.category),
      subCategoryName: sub ? undefined : textOf(body.sub_category),
      unit,
      price: textOf(body.price),
      minimumOrder: textOf(body.minimum_order),
      description: textOf(body.description),
      active: (textOf(body.status) === 'Inactive' ? 'N' : 'Y') as 'Y' | 'N',
    };
    if (existing) {
      // An edit changes the product in place; removed pictures go, new ones are added.
      const removed = new Set(listOf(body.deleteAttachmentIds).map((id) => Number(id)));
      // Approval, featured and popular marks, views and rating are not among these fields, so an
      // edit leaves them as they were.
      Object.assign(existing, fields);
      // A numbered picture is addressed as the product's id times 10 plus its number, so id 142
      // removes picture 2 of product 14. Uploads are matched by their own ids against the same
      // set.
      existing.pictures = existing.pictures.filter((n) => !removed.has(existing.id * 10 + n));
      existing.uploads = [
        ...(existing.uploads ?? []).filter((u) => !removed.has(u.id)),
        ...uploads,
      ];
      return { body: { status: 1, message: 'Product updated' } };
    }
    // A new product starts unapproved and has no numbered pictures; its uploads are all it shows.
    const product: SeedProduct = {
      id: state.nextId.product++,
      sellerId,
      currency: 'PKR',
      rating: 0,
      pictures: [],
      uploads,
      approved: 'N',
      featured: 'N',
      popular: 'N',
      views: 0,
      ...fields,
    };
    state.products.push(product);
    return { body: { status: 1, message: 'Product added, it waits for approval' } };
  });

  server.route('GET', 'currencies', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // The marks are set on copies, so one user's choice does not alter the seed list that other
    // accounts are answered from.
    const chosen = signedIn.account.currencyId ?? DEFAULT_CURRENCY;
    return ok(
      SEED_CURRENCIES.map((c) => ({ ...c, is_selected: c.id === chosen ? 1 : 0 })),
      'Currencies',
    );
  });

  server.route('POST', 'user-currency', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const id = Number(request.query.get('currency_id'));
    const currency = SEED_CURRENCIES.find((c) => c.id === id);
    if (!currency) return fail(2, 'Currency not found');
    // Kept on the account, where "currencies" reads it back to mark the selected row.
    signedIn.account.currencyId = currency.id;
    return ok(null, `Prices are now shown in ${currency.currency}`);
  });

  server.route('POST', 'delete-user', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return { body: { status: 1, message: 'Your account has been deleted' } };
  });
}
