import { Image as PictureView } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { TextDropDown, type TextDropDownProps } from '@/ui/controls/TextDropDown';
import { TextField, type TextFieldProps } from '@/ui/controls/TextField';
import { TintedIcon } from '@/ui/icons/TintedIcon';
import { MyStyles } from '@/ui/MyStyles';
import { useOnePressAtATime } from '@/ui/useOnePressAtATime';
import { makeScaledStyles } from '@/ui/scaledStyles';

// A new product comes back in the seller's product lists (first "Pending"): each entry no longer
// than its column there, or the list could not keep the product.
const NAME_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'productsName');
const MOQ_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'moq');
const PRICE_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'price');
const DESCRIPTION_MAX_LENGTH = columnMaxLength(DBSellerPendingProduct, 'description');

const sameRow = (a: { equals(other: unknown): boolean }, b: unknown) => a.equals(b);

/** One full-width bordered box of the form. */
function Field({ children }: { children: ReactNode }) {
  const s = useStyles();
  return <View style={s.field}>{children}</View>;
}

/** A text field of the form in its box; its label is its accessible name and, unless given, its hint. */
function FormText({ label, placeholder, style, ...props }: TextFieldProps & { label: string }) {
  return (
    <Field>
      <TextField
        accessibilityLabel={label}
        placeholder={placeholder ?? label}
        placeholderTextColor={AppColors.grey}
        style={[MyStyles.regular14Black, styles.input, style]}
        {...props}
      />
    </Field>
  );
}

/** A drop-down of the form in its box, over cache rows (which know whether they are the same). */
function FormPicker<T extends { equals(other: unknown): boolean }>(props: TextDropDownProps<T>) {
  return (
    <Field>
      <TextDropDown<T> isSame={sameRow} {...props} />
    </Field>
  );
}

function Thumbnail({ entry, index, onRemove }: { entry: PictureEntry; index: number; onRemove: () => void }) {
  const { h } = useScale();
  const s = useStyles();

  const uri = entry.kind === 'stored' ? (entry.row.image ?? '') : entry.file.displayUri;
  return (
    <Pressable
      testID={`addProduct.picture.${index}`}
      accessibilityRole="button"
      accessibilityLabel="Remove picture"
      onPress={onRemove}
      style={s.thumbnail}
    >
      <PictureView source={uri === '' ? null : { uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={s.removeBadge}>
        <CloseIcon size={h(14)} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

/** The product form: to add a product (empty) or to change one (filled in). */
export function ProductForm(props: ProductFormProps) {
  const form = useProductForm(props);
  const addProduct = useOnePressAtATime(form.addProduct, 'add-product');
  const { h } = useScale();
  const s = useStyles();
  const [sheetOpen, setSheetOpen] = useState(false);

  const body = (
    <DismissKeyboardArea style={styles.fill}>
      <View style={s.card}>
        <ScrollView testID="addProduct.form" keyboardShouldPersistTaps="handled" contentContainerStyle={s.formContent}>
          <Text style={MyStyles.semi16Black}>Add Product Detail</Text>
          <FormText
            testID="addProduct.name.input"
            label="Product name"
            autoCapitalize="words"
            value={form.name}
            maxLength={NAME_MAX_LENGTH}
            onChangeText={form.setName}
          />
          <FormPicker<DBCategory>
            testID="addProduct.category.picker"
            accessibilityLabel="Category"
            items={form.categories}
            selected={form.category}
            labelOf={(row) => row.category ?? ''}
            onChange={form.chooseCategory}
          />
          <FormPicker<DBSubCategory>
            testID="addProduct.subCategory.picker"
            accessibilityLabel="Sub Category"
            items={form.subCategories}
            selected={form.subCategory}
            labelOf={(row) => row.subCategory ?? ''}
            onChange={form.chooseSubCategory}
          />
          <FormText
            testID="addProduct.moq.input"
            label="Add MOQ"
            keyboardType="number-pad"
            value={form.moq}
            maxLength={MOQ_MAX_LENGTH}
            onChangeText={form.setMoq}
          />
          <View style={[styles.row, s.priceBox]}>
            <View style={styles.fill}>
              <FormText
                testID="addProduct.price.input"
                label="Price"
                placeholder={`Price (${form.currencyLabel})`}
                keyboardType="decimal-pad"
                value={form.price}
                maxLength={PRICE_MAX_LENGTH}
                onChangeText={form.setPrice}
              />
            </View>
            <View style={styles.fill}>
              <FormPicker<DBUnit>
                testID="addProduct.unit.picker"
                accessibilityLabel="Unit"
                items={form.units}
                selected={form.unit}
                labelOf={(row) => row.unit ?? ''}
                onChange={form.chooseUnit}
              />
            </View>
          </View>
          <FormText
            testID="addProduct.description.input"
            label="Description"
            multiline
            numberOfLines={10}
            value={form.description}
            maxLength={DESCRIPTION_MAX_LENGTH}
            onChangeText={form.setDescription}
            style={s.descriptionInput}
          />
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
            <ScrollView horizontal testID="addProduct.pictures" style={s.pictures} showsHorizontalScrollIndicator={false}>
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
            style={s.addButton}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 8 },
});

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  thumbnail: {
    width: h(50),
    height: h(50),
    borderRadius: r(8),
    overflow: 'hidden',
    marginRight: w(10),
    backgroundColor: AppColors.bgColor,
  },
  field: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    justifyContent: 'center',
    borderRadius: r(8),
    paddingHorizontal: w(10),
    minHeight: h(45),
    marginTop: h(12),
  },
  removeBadge: { position: 'absolute', top: 0, right: w(5) },
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    margin: w(12),
    borderRadius: r(15),
  },
  formContent: { padding: w(15) },
  priceBox: { gap: w(10) },
  descriptionInput: {
    minHeight: h(90),
    maxHeight: h(220),
    textAlignVertical: 'top',
    paddingVertical: h(8),
  },
  pictures: { marginTop: h(12) },
  addButton: {
    backgroundColor: AppColors.appBlue,
    alignItems: 'center',
    justifyContent: 'center',
    height: h(45),
    borderRadius: r(8),
    marginTop: h(20),
  },
}));
