import { BusinessAddress } from './business-address';

export interface FlowTypeInfo {
  flowTypeId?: number;
}

/** A business type as the backend lists it; the home sliders add its first `businesses`. */
export interface BusinessTypeInfo {
  businessTypeId?: number;
  name?: string;
  photo?: string;
  flowType?: FlowTypeInfo;
  businesses?: Business[];
}

export interface BusinessStatus {
  acceptOrders?: boolean;
  shortLabel?: string;
}

export interface ServiceChargeType {
  /** True when `serviceCharge` is a percentage of the order amount, false when it is a fixed amount. */
  isPercentage?: boolean;
  typeId?: number | string;
}

/** A business in lists and nested objects. */
export interface Business {
  businessId?: string | number;
  name?: string;
  logo?: string;
  backgroundImage?: string;
  backgroundImages?: string[];
  categories?: string;
  distance?: string;
  isPremium?: boolean;
  featuredDescription?: string | null;
  remark1?: string | null;
  deliveryTime?: number;
  deliveryPrice?: number;
  deliveryMinimumAmount?: number | string;
  serviceCharge?: number;
  serviceChargeType?: ServiceChargeType;
  acceptCash?: boolean;
  isFavorite?: boolean;
  businessStatus?: BusinessStatus;
  businessType?: BusinessTypeInfo;
  address?: BusinessAddress;
}

/** Reply of the business-detail call, passed between screens as `businessDetails`. */
export interface BusinessDetails {
  businessId?: string | number;
  name?: string;
  logo?: string;
  backgroundImage?: string;
  deliveryTime?: number;
  deliveryPrice?: number;
  deliveryMinimumAmount?: number | string;
  serviceCharge?: number;
  serviceChargeType?: ServiceChargeType;
  acceptCash?: boolean;
  businessType?: BusinessTypeInfo;
}

/** One page of businesses and the number the whole query finds. */
export interface BusinessList {
  businesses: Business[];
  totalRecords?: number;
}

export interface BusinessCategory {
  businessCategoryId?: string | number;
  name?: string;
  photo?: string;
}

export interface BusinessClasification {
  businessClasificationId?: string | number;
  name?: string;
  businesses?: Business[];
}

export interface BusinessSchedule {
  weekDay?: string;
  description?: string;
}

export interface BusinessInformation {
  name?: string;
  logo?: string;
  ranking?: number;
  deliveryTime?: number;
  deliveryPrice?: number;
  deliveryMinimumAmount?: number | string;
  acceptCash?: boolean;
  schedules?: BusinessSchedule[];
  address?: BusinessAddress;
}

/** Whether a business (or the errand service) takes orders now, and what to say when not. */
export interface OpeningState {
  isOpened: boolean;
  message?: string;
}
