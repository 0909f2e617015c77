// The one naming rule of the cache: every SQL and class name follows from a declared name.

/** "DBSellerLeads" → "d_b_seller_leads", "categoryID" → "category_i_d": first letter lower-cased,
 *  every further capital written as "_" and its lower case. */
export function snakeCaseName(declared: string): string {
  let out = '';
  for (let i = 0; i < declared.length; i++) {
    const ch = declared.charAt(i);
    const lower = ch.toLowerCase();
    out += i > 0 && ch !== lower ? `_${lower}` : lower;
  }
  return out;
}

/** "DBCategorys" → "DBCategory", "DBCities" → "DBCitie", "OneProductsDB" → "OneProductsDBData". */
export function rowClassName(declaredTable: string): string {
  return declaredTable.endsWith('s') ? declaredTable.slice(0, -1) : `${declaredTable}Data`;
}

/** "DBCategorys" → "$DBCategorysTable". */
export function tableClassName(declaredTable: string): string {
  return `$${declaredTable}Table`;
}

/** "DBCategorys" → "dBCategorys": the database object's accessor. */
export function accessorName(declaredTable: string): string {
  return declaredTable.charAt(0).toLowerCase() + declaredTable.slice(1);
}
