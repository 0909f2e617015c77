// The products that sellers offered for a buyer's requirement.
import { defineRow, integer, key } from '@/db/rowRecord';
import { companyProductColumns } from '@/db/tables/productColumns';

const { id: _id, ...rest } = companyProductColumns;

export const DBServicesProduct = defineRow('DBServicesProducts', {
  id: key(),
  requirementID: integer(),
  ...rest,
});
export type DBServicesProduct = InstanceType<typeof DBServicesProduct>;
