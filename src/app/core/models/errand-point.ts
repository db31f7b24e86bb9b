export type ErrandPointName = 'A' | 'B';

/** One planned errand point as the local store keeps it. */
export interface ErrandSqlRequest {
  errandPoint: ErrandPointName;
  errandPrice?: number;
  address?: string;
  longitude?: number;
  latitude?: number;
  addressDescription?: string;
  instructions?: string;
  whoName?: string;
  whoPhone?: string;
  deliveryTime?: number;
  deliveryDistance?: number;
}
