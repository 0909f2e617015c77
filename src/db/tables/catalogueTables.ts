// The catalogue that the sign-up settings bring: categories, sub-categories, units and cities.
import { defineRow, integer, key, text, withJsonReader } from '@/db/rowRecord';

export const DBCategory = defineRow('DBCategorys', {
  id: key(),
  category: text(100),
});
export type DBCategory = InstanceType<typeof DBCategory>;

export const DBSubCategory = defineRow('DBSubCategorys', {
  id: key(),
  categoryID: integer(),
  subCategory: text(100),
});
export type DBSubCategory = InstanceType<typeof DBSubCategory>;

export const DBUnit = defineRow('DBUnits', {
  id: key(),
  unitID: integer(),
  subCatId: integer(),
  status: text(100),
  unit: text(100),
});
export type DBUnit = InstanceType<typeof DBUnit>;

/** A city; reads and writes the server's "city_id" and "city_name". */
export const DBCitie = withJsonReader(
  defineRow('DBCities', {
    id: key({ jsonKey: 'city_id' }),
    cityName: text(100, { jsonKey: 'city_name' }),
  }),
);
export type DBCitie = InstanceType<typeof DBCitie>;
