import { CustomerErrandInfo } from '../core/models/errand';

export const STEP_COURIER_PHOTO = 'assets/images/user.png';
export const RATING_COURIER_PHOTO = 'assets/images/business-types/delivery.png';

/** Gives a courier without a photo the given picture, in the record itself. */
export function withCourierPhoto(errand: CustomerErrandInfo, fallback: string): CustomerErrandInfo {
  if (errand.delivery && !errand.delivery.photo) errand.delivery.photo = fallback;
  return errand;
}
