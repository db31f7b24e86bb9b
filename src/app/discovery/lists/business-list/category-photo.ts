import { BusinessCategory } from '../../../core/models/business';

export const DEFAULT_CATEGORY_PHOTO = 'assets/images/temporal/missing-category.png';

/** A category as received, with the default photo when it came without one. */
export function withCategoryPhoto(category: BusinessCategory): BusinessCategory {
  return category.photo ? category : { ...category, photo: DEFAULT_CATEGORY_PHOTO };
}
