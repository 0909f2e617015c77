// How long the account forms' entries may be. The server hands them back in cached rows: the name
// as the name on the user's reviews and, for a seller, as the company's name, e-mail address and
// address on its company page. Each field takes no more than those columns hold.
import { columnMaxLength } from '@/db/rowRecord';
import { AboutCompanyData } from '@/db/tables/companyTables';
import { SellerReview } from '@/db/tables/reviewsTable';

export const NAME_MAX_LENGTH = Math.min(
  columnMaxLength(SellerReview, 'name'),
  columnMaxLength(AboutCompanyData, 'name'),
);
export const EMAIL_MAX_LENGTH = columnMaxLength(AboutCompanyData, 'email');
export const ADDRESS_MAX_LENGTH = columnMaxLength(AboutCompanyData, 'address');
