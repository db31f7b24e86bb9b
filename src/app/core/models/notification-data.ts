/** What an opened push notification asks to open, numbered as the backend sends `actionTypeId`. */
export enum NotificationActionType {
  NavigateToBusiness = 1,
  NavigateToBusinessList = 2,
  NavigateToPromotion = 3,
  NavigateToBusinessItem = 4,
}

/** The fields copied from an opened notification's additional data. */
export interface NotificationData {
  actionTypeId?: NotificationActionType;
  businessId?: string | number;
  businessTypeId?: number;
  productId?: string | number;
  businessTypeDescription?: string;
}
