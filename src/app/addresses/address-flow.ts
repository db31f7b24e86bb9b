import { Params } from '@angular/router';
import { AddressListOrigin } from '../core/models/address-list-origin';
import { Business } from '../core/models/business';
import { readQueryParam } from '../core/navigation/query-params';

/** What the address screens carry from the screen that opened them to the one they end on. */
export interface AddressFlow {
  businessTypeId?: number;
  cameFrom?: AddressListOrigin;
  flowTypeId?: number;
  orderId?: number | string;
  business?: Business;
  shoppingCartId?: number | string;
}

/** The flow values present in the query parameters; absent ones stay undefined. */
export function readAddressFlow(params: Params): AddressFlow {
  return {
    businessTypeId: readQueryParam<number>(params, 'businessTypeId'),
    cameFrom: readQueryParam<AddressListOrigin>(params, 'cameFrom'),
    flowTypeId: readQueryParam<number>(params, 'flowTypeId'),
    orderId: readQueryParam<number | string>(params, 'orderId'),
    business: readQueryParam<Business>(params, 'business'),
    shoppingCartId: readQueryParam<number | string>(params, 'shoppingCartId'),
  };
}
