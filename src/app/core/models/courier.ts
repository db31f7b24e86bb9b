/** The courier of an order or errand. */
export interface Courier {
  name?: string;
  lastname?: string;
  photo?: string;
  phoneNumber?: string;
  deliveryCode?: string;
}
