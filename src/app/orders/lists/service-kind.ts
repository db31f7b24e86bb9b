import { CustomerServiceItem } from '../../core/models/customer-service-item';
import { ServiceType } from '../../core/models/status';

/** An entry is an order only when its type says so; every other type is an errand. */
export function isOrder(item: CustomerServiceItem): boolean {
  return item.serviceType?.serviceTypeId === ServiceType.Order;
}
