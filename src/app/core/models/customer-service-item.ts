import { Business } from './business';
import { ServiceType } from './status';

/** A page of the customer's orders and errands; `filter` only for the past ones. */
export interface CustomerServiceRequest {
  page: number;
  filter?: string | null;
  customerUsername?: string | null;
}

/** One order or errand of the customer's lists. */
export interface CustomerServiceItem {
  serviceId?: string | number;
  serviceType?: { serviceTypeId?: ServiceType };
  serviceStatus?: { description?: string };
  business?: Business;
  serviceDate?: string;
  serviceTime?: string;
  serviceNumber?: string | number;
  totalPrice?: number;
}
