import { Image as PictureView } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { columnMaxLength } from '@/db/rowRecord';
import type { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { DBSellerPendingProduct } from '@/db/tables/sellerProductTables';
import { STATUS_OPTIONS } from '@/screens/seller/addProduct/productFormRules';
import { type PictureEntry, type ProductFormProps, useProductForm } from '@/screens/seller/addProduct/useProductForm';
import { AppColors } from '@/ui/AppColors';
import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { CloseIcon } from '@/ui/controls/PageIcons';
import { PictureSourceSheet } from '@/ui/controls/PictureSourceSheet';
import { WaitProgress } from '@/ui/controls/progress';
import { SmallAppBar } from '@/ui/controls/SmallAppBar';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { TintedIcon } from '@/ui/icons/TintedIcon';
import { MyStyles } from '@/ui/MyStyles';
import { fieldStyle } from '@/ui/fieldStyle';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';

// A new product comes back in the seller's product lists (first "Pending"): each entry no longer
// than its column there, or the list could not keep the product.
const NAME_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'productsName');
const MOQ_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'moq');
const PRICE_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'price');
const DESCRIPTION_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'description');

const sameRow = (a: { equals(other: unknown): boolean }, b: unknown) => a.equals(b);

/** One full-width bordered box of the form. */
function Field({ children }: { children: ReactNode }) {
  const { w, h, r } = useScale();
  return (
    <View style={[styles.box, { borderRadius: r(8), paddingHorizontal: w(10), minHeight: h(45), marginTop: h(12) }]}>
      {children}
    </View>
  );
}

function Thumbnail({ entry, index, onRemove }: { entry: PictureEntry; index: number; onRemove: () => void }) {
  const { w, h, r } = useScale();
  const side = h(50);
  const uri = entry.kind === 'stored' ? (entry.row.image ?? '') : entry.file.displayUri;
  return (
    <Pressable
      testID={`addProduct.picture.${index}`}
      accessibilityRole="button"
      accessibilityLabel="Remove picture"
      onPress={onRemove}
      style={{ width: side, height: side, borderRadius: r(8), overflow: 'hidden', marginRight: w(10), backgroundColor: AppColors.bgColor }}
    >
      <PictureView source={uri === '' ? null : { uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={{ position: 'absolute', top: 0, right: w(5) }}>
        <CloseIcon size={h(14)} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

/** The product form: to add a product (empty) or to change one (filled in). */
export function ProductForm(props: ProductFormProps) {
  const form = useProductForm(props);
  const addProduct = useOnePressAtATime(form.addProduct, 'add-product');
  const { w, h, r } = useScale();
  const [sheetOpen, setSheetOpen] = useState(false);

  const body = (
    <DismissKeyboardArea style={styles.fill}>
      <View style={[styles.card, { margin: w(12), borderRadius: r(15) }]}>
        <ScrollView testID="addProduct.form" keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(15) }}>
          <Text style={MyStyles.semi16Black}>Add Product Detail</Text>
          <Field>
            <TextInput
              testID="addProduct.name.input"
              accessibilityLabel="Product name"
              placeholder="Product name"
              placeholderTextColor={AppColors.grey}
              autoCapitalize="words"
              value={form.name}
              maxLength={NAME_MAX_LENGTH}
              onChangeText={form.setName}
              style={[MyStyles.regular14Black, styles.input, fieldStyle]}
            />
          </Field>
          <Field>
            <TextDropDown<DBCategory>
              testID="addProduct.category.picker"
              accessibilityLabel="Category"
              items={form.categories}
              selected={form.category}
              isSame={sameRow}
              labelOf={(row) => row.category ?? ''}
              onChange={form.chooseCategory}
            />
          </Field>
          <Field>
            <TextDropDown<DBSubCategory>
              testID="addProduct.subCategory.picker"
              accessibilityLabel="Sub Category"
              items={form.subCategories}
              selected={form.subCategory}
              isSame={sameRow}
              labelOf={(row) => row.subCategory ?? ''}
              onChange={form.chooseSubCategory}
            />
          </Field>
          <Field>
            <TextInput
              testID="addProduct.moq.input"
              accessibilityLabel="Add MOQ"
              placeholder="Add MOQ"
              placeholderTextColor={AppColors.grey}
              keyboardType="number-pad"
              value={form.moq}
              maxLength={MOQ_MAX_LENGTH}
              onChangeText={form.setMoq}
              style={[MyStyles.regular14Black, styles.input, fieldStyle]}
            />
          </Field>
          <View style={[styles.row, { gap: w(10) }]}>
            <View style={styles.fill}>
              <Field>
                <TextInput
                  testID="addProduct.price.input"
                  accessibilityLabel="Price"
                  placeholder={`Price (${form.currencyLabel})`}
                  placeholderTextColor={AppColors.grey}
                  keyboardType="decimal-pad"
                  value={form.price}
                  maxLength={PRICE_MAX_LENGTH}
                  onChangeText={form.setPrice}
                  style={[MyStyles.regular14Black, styles.input, fieldStyle]}
                />
              </Field>
            </View>
            <View style={styles.fill}>
              <Field>
                <TextDropDown<DBUnit>
                  testID="addProduct.unit.picker"
                  accessibilityLabel="Unit"
                  items={form.units}
                  selected={form.unit}
                  isSame={sameRow}
                  labelOf={(row) => row.unit ?? ''}
                  onChange={form.chooseUnit}
                />
              </Field>
            </View>
          </View>
          <Field>
            <TextInput
              testID="addProduct.description.input"
              accessibilityLabel="Description"
              placeholder="Description"
              placeholderTextColor={AppColors.grey}
              multiline
              numberOfLines={10}
              value={form.description}
              maxLength={DESCRIPTION_MAX_LENGTH}
              onChangeText={form.setDescription}
              style={[MyStyles.regular14Black, styles.input, { minHeight: h(90), maxHeight: h(220), textAlignVertical: 'top', paddingVertical: h(8) }, fieldStyle]}
            />
          </Field>
          <Pressable
            testID="addProduct.upload.button"
            accessibilityRole="button"
            accessibilityLabel="Upload Images"
            onPress={() => {
              Keyboard.dismiss();
              setSheetOpen(true);
            }}
          >
            <Field>
              <View style={[styles.row, styles.fill]}>
                <Text style={[MyStyles.regular14Gray, styles.fill]}>Upload Images</Text>
                <TintedIcon name="upload" size={h(20)} color={AppColors.appBlue} />
              </View>
            </Field>
          </Pressable>
          {form.pictures.length > 0 ? (
            <ScrollView horizontal testID="addProduct.pictures" style={{ marginTop: h(12) }} showsHorizontalScrollIndicator={false}>
              {form.pictures.map((entry, index) => (
                <Thumbnail key={entry.key} entry={entry} index={index} onRemove={() => form.removePicture(index)} />
              ))}
            </ScrollView>
          ) : null}
          <Field>
            <TextDropDown<string>
              testID="addProduct.status.picker"
              accessibilityLabel="Status"
              items={STATUS_OPTIONS}
              selected={form.status}
              labelOf={(status) => status}
              hint="Select Status"
              onChange={form.chooseStatus}
            />
          </Field>
          <Pressable
            testID="addProduct.submit.button"
            accessibilityRole="button"
            accessibilityLabel="Add Product"
            onPress={addProduct}
            style={[styles.button, { height: h(45), borderRadius: r(8), marginTop: h(20) }]}
          >
            <Text style={MyStyles.medium14White}>Add Product</Text>
          </Pressable>
        </ScrollView>
      </View>
    </DismissKeyboardArea>
  );

  return (
    <View style={styles.page} testID="addProduct.screen">
      <SmallAppBar title="Add Product" testID="addProduct.appBar" />
      {form.loading ? <WaitProgress testID="addProduct.waiting" /> : body}
      <PictureSourceSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={form.pick} testID="addProduct.sheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.bgColor },
  fill: { flex: 1 },
  card: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  box: { borderWidth: 1, borderColor: AppColors.grey, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 8 },
  button: { backgroundColor: AppColors.appBlue, alignItems: 'center', justifyContent: 'center' },
});
