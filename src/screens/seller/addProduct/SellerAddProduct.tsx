import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { ProductForm } from '@/screens/seller/addProduct/ProductForm';

/** The product form as a page of its own: "Edit" on the approved list and the product page's pen. */
export default function SellerAddProduct() {
  const params = useRoute<RouteProp<RootStackParamList, '/sellerAddProduct'>>().params;
  return <ProductForm {...(params ?? {})} />;
}
