import { FlowTypeInfo } from './business';

export enum RedirectionType {
  None = 1,
  Product = 2,
  Business = 3,
  Offers = 4,
}

export interface BannerStatus {
  allowRedirection?: boolean;
  shortLabel?: string;
}

export interface Banner {
  photo?: string;
  bannerStatus?: BannerStatus;
  redirectionType?: { redirectionTypeId?: RedirectionType };
  /** The product or business to open. */
  redirectToId?: string | number;
  flowType?: FlowTypeInfo;
}
