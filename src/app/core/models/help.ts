/** The two counters of the settings tab. */
export interface CustomerAppInfo {
  orderQuantity?: number;
  yearQuantity?: number;
}

export interface SupportedPhoneNumberResponse {
  supportPhoneNumber?: string;
  supportWhatsAppNumber?: string;
}

export interface FrequentlyAskedQuestion {
  question?: string;
  answer?: string;
}
