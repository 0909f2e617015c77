// The product form's "Add Product": the checks, the picture upload and the post.

import { resetTo } from '@/app/navigation';
import { database } from '@/db/MyDatabase';
import { AddProductRequest, postProduct, postProductPictures } from '@/models/productUpload';
import { firstFailedCheck } from '@/screens/seller/addProduct/productFormRules';
import type { FormState } from '@/screens/seller/addProduct/productFormState';
import { UIHelper } from '@/ui/UIHelper';

type UploadOutcome = { ok: true; names: string[] } | { ok: false; message: string };

async function uploadImages(state: FormState): Promise<UploadOutcome> {
  const files = state.pictures.flatMap((entry) => (entry.kind === 'picked' ? [entry.file] : []));
  if (files.length === 0) return { ok: true, names: [] };
  const result = await postProductPictures(files);
  // Any reply read names the stored pictures, whatever its status.
  if (result.reply === undefined) return { ok: false, message: result.message ?? '' };
  return { ok: true, names: [...result.reply.images] };
}

/**
 * Checks the form's entries, uploads the newly picked pictures and posts the product. After an
 * error the form keeps its entries and pictures; after success it opens the seller's product lists.
 */
export async function submitProductForm(state: FormState, productId: number, isAlive: () => boolean): Promise<void> {
  const { name, price, description } = state;
  const failed = firstFailedCheck({
    name,
    category: state.category,
    subCategory: state.subCategory,
    description,
    status: state.status,
    price,
  });
  if (failed !== undefined) {
    UIHelper.showErrorAlert(failed);
    return;
  }
  const removedIds = [...state.removedIds];
  const outcome = await UIHelper.withBusyDialog(async () => {
    const upload = await uploadImages(state);
    if (!upload.ok) return { kind: 'uploadFailed', message: upload.message } as const;
    const body = AddProductRequest.addProductMap({
      productId,
      category: state.category.category ?? '',
      subCategory: state.subCategory.subCategory ?? '',
      productName: name,
      unitId: String(state.unit.unitID ?? 0),
      price,
      description,
      status: state.status ?? '',
      imagePath: upload.names,
      deleteAttachmentIds: removedIds,
      minimumOrder: state.moq,
    });
    return { kind: 'posted', result: await postProduct(body) } as const;
  });
  if (outcome.kind === 'uploadFailed') {
    // Nothing is posted: the form stays as it was, with its pictures.
    if (isAlive()) UIHelper.showErrorAlert(outcome.message);
    return;
  }
  const { result } = outcome;
  // A failed call, an unreadable reply and a refusal each show their message.
  if (!result.success) {
    if (isAlive()) UIHelper.showErrorAlert(result.message ?? '');
    return;
  }
  for (const id of removedIds) void database.deleteAttachment(id);
  if (!isAlive()) return;
  UIHelper.showSuccessAlertWithAction(result.message ?? '', () =>
    resetTo('/sellerMyProducts', { openPending: productId < 1 }),
  );
}
