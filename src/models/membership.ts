// Records of the membership plans ("membership"): the reply has only "data", no envelope.

import { NetworkCalls } from '@/core/NetworkCalls';

import { defineRecord, list, required, text, wholeNumber, type RecordValue } from './json/fields';
import { apiAddress } from './percentEncode';
import { type PostResult, sendPostWithoutEnvelope } from './sendPost';

/** One membership package. */
export const Datum = defineRecord({
  id: wholeNumber('id'),
  packageName: text('package_name'),
  packagePrice: wholeNumber('package_price'),
  packageDuration: text('package_duration'),
  sourcingLeads: text('sourcing_leads'),
  isActive: text('is_active'),
  reach: text('reach'),
  businessEnquiries: text('business_enquiries'),
  sourcingLeadManager: text('sourcing_lead_manager'),
  catalogue: text('catalogue'),
  feature: text('feature'),
  createdBy: wholeNumber('created_by'),
  updatedBy: text('updated_by'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type Datum = RecordValue<typeof Datum>;

/** The reply of "membership". */
export const MemberShipModel = defineRecord({ data: required(list('data', Datum)) });
export type MemberShipModel = RecordValue<typeof MemberShipModel>;

/** The membership plans ("membership"); a reply that is not JSON counts as unreadable. */
export function getMembershipPlans(): Promise<PostResult<MemberShipModel>> {
  return sendPostWithoutEnvelope(
    () => NetworkCalls.getWebCallWithToken(apiAddress('membership')),
    MemberShipModel,
    'membership',
    { notJsonIsUnreadable: true },
  );
}
