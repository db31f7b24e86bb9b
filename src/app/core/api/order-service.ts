/*
 * Turns the ordering steps into HTTP requests, each described as an object with a verb, a path,
 * optional path segments and a body, and handed to the inherited send. The reply comes back as an
 * Observable with the declared type, with no mapping here. Coupon checks and the two order
 * placements first complete the caller's request object in place, so the same object then goes out
 * as the body. The other calls send their arguments as they are given.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CouponValidationRequest, CouponValidationResponse } from '../models/coupon-validation';
import { CustomerOrderInfo } from '../models/customer-order-info';
import { CustomerBillOrder } from '../models/order-bill';
import { OrderRatingRequest } from '../models/order-rating-request';
import { PlaceOrderRequest, PlaceOrderResponse } from '../models/place-order';
import { ProductValidationRequest, ProductValidationResponse } from '../models/product-validation';
import { RncValidateRequest } from '../models/rnc-validate-request';
import { SavedCart } from '../models/saved-cart';
import { BaseHttpService, fillAbsent } from './base-http-service';

/** Coupon and tax-id checks, placing an order, its information, bill, rating and reorder, cart validation. */
@Injectable({ providedIn: 'root' })
export class OrderService extends BaseHttpService {
  validateCoupon(request: CouponValidationRequest): Observable<CouponValidationResponse> {
    // The request is completed before send is given it as the body, so the caller's own object is
    // the one that changes.
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/order/validatecoupon', body: request });
  }

  validateRNC(request: RncValidateRequest): Observable<boolean> {
    return this.send({ verb: 'POST', path: '/order/validaternc', body: request });
  }

  /** The order goes to the current default address unless the request names one. */
  placeorderwith3dsecure(request: PlaceOrderRequest): Observable<PlaceOrderResponse> {
    this.fillOrderFields(request);
    return this.send({ verb: 'POST', path: '/order/placeorderwith3dsecure', body: request });
  }

  /** The id of the placed order, or nothing. */
  validatethreedschallengeandplaceorder(
    request: PlaceOrderRequest,
    azulOrderId: string,
  ): Observable<string | number | null> {
    // Completes the request by itself, so this step does not rely on the same object having passed
    // through placeorderwith3dsecure first.
    this.fillOrderFields(request);
    // The order id travels in the path and the full order in the body: an id of 'A7' gives the
    // path /order/validatethreedschallengeandplaceorder/A7.
    return this.send({
      verb: 'POST',
      path: '/order/validatethreedschallengeandplaceorder',
      segments: [azulOrderId],
      body: request,
    });
  }

  getCustomerOrderInfo(orderId: string | number): Observable<CustomerOrderInfo> {
    return this.send({ verb: 'GET', path: '/order/customerorderinfo', segments: [orderId] });
  }

  getCustomerOrderBill(orderId: string | number): Observable<CustomerBillOrder> {
    return this.send({ verb: 'GET', path: '/order/customerbillorder', segments: [orderId] });
  }

  makeOrderRating(request: OrderRatingRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/order/rate', body: request });
  }

  /** A past order as a cart, for a reorder. */
  getPastOrderInformation(orderId: string | number): Observable<SavedCart> {
    return this.send({ verb: 'GET', path: '/order/cart', segments: [orderId] });
  }

  validateProductsMinAmountAndQuantity(
    lines: ProductValidationRequest[],
    businessId: string | number,
  ): Observable<ProductValidationResponse> {
    // The body is the bare array of lines, which has no field for the business, so the business id
    // goes in the path.
    return this.send({ verb: 'POST', path: '/order/validateproducts', segments: [businessId], body: lines });
  }

  /**
   * Shared by both placement calls so that they complete an order by the same rules.
   */
  private fillOrderFields(request: PlaceOrderRequest): void {
    this.fillCustomerUsername(request);
    // Without a user or a default address the optional chain yields undefined instead of throwing.
    fillAbsent(request, 'customerAddressId', this.globalService.user?.defaultAddress?.addressId);
  }
}
