/** Fields the business and product clients write into a list request before sending it. */
export interface PositionedRequest {
  latitude?: number | null;
  longitude?: number | null;
  username?: string | null;
}

/** One page of businesses of a type. */
export interface BusinessRequest extends PositionedRequest {
  page?: number;
  count?: number;
  businessTypeId?: number;
  businessCategoryId?: string | number | null;
  /** Null for the backend's order, or 1 to 4: rating, delivery time, price range, delivery cost. */
  businessOrderBy?: number | null;
  filter?: string;
  includeBackgroundImages?: boolean;
}

/** The home sliders: business types, each with its first businesses. */
export interface BusinessTypeListRequest extends PositionedRequest {
  businessTypePage?: number;
  businessTypeCount?: number;
  businessCount?: number;
}

export interface BusinessClasificationListRequest extends PositionedRequest {
  businessTypeId?: number;
  businessClasificationPage?: number;
  businessClasificationCount?: number;
  businessCount?: number;
}

export interface BusinessListByClasificationRequest extends PositionedRequest {
  businessClasificationId?: string | number;
  businessTypeId?: number;
  page?: number;
  count?: number;
}

export interface FavoriteBusinessListRequest extends PositionedRequest {
  page?: number;
  count?: number;
}

export interface FavoriteBusinessRequest {
  businessId?: string | number;
  /** The new state: true marks the business as a favourite, false unmarks it. */
  isFavorite?: boolean;
  username?: string | null;
}

export interface BusinessDetailRequest {
  businessId?: string | number;
  username?: string | null;
}

/** The promotions query; the business client adds the position but no user name. */
export interface BusinessTypePromotionRequest {
  filter?: string;
  latitude?: number | null;
  longitude?: number | null;
}
