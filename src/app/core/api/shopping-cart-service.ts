import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SavedCart, SavedCartListItem, SavedCartRequest } from '../models/saved-cart';
import { BaseHttpService } from './base-http-service';

/** The named carts saved on the server. */
@Injectable({ providedIn: 'root' })
export class ShoppingCartService extends BaseHttpService {
  getShoppingCartList(): Observable<SavedCartListItem[]> {
    return this.send({ verb: 'GET', path: '/shoppingcart/list', segments: [this.currentUsername()] });
  }

  getShoppingCartDetail(shoppingCartId: string | number): Observable<SavedCart> {
    return this.send({ verb: 'GET', path: '/shoppingcart/detail', segments: [shoppingCartId] });
  }

  /** A truthy reply when created. */
  createShoppingCart(request: SavedCartRequest): Observable<unknown> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/shoppingcart/detail', body: request });
  }

  /** Sent as it is: the update adds no user name. */
  updateShoppingCart(request: SavedCartRequest, shoppingCartId: string | number): Observable<unknown> {
    return this.send({ verb: 'PUT', path: '/shoppingcart/detail', segments: [shoppingCartId], body: request });
  }
}
