/*
 * Checks the body that saves a cart, from a server line through savedCartRequestOf to the HTTP
 * call of ShoppingCartService. The requests are caught by the test bed, so method, URL and body
 * are compared without a backend.
 */
import { TestBed } from '@angular/core/testing';
import { ShoppingCartService } from '../../core/api/shopping-cart-service';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { lineFromServer } from '../cart-lines';
import { savedCartRequestOf } from './saved-cart-request';

const summary = { shoppingCartId: '401', shoppingCartName: 'Compra semanal', businessId: 101 };
/**
 * The null additionalPrice is deliberate: it has to go out as 0.
 */
const line = lineFromServer({
  productId: 101008,
  name: 'Arroz',
  quantity: 2,
  price: 420,
  notes: 'Selecto',
  productStatus: { acceptOrders: true },
  attributes: [
    { productAttributeId: 9, additionalPrice: null, attributeName: 'Grande', acceptOrders: true, enabled: true },
  ],
});

describe('saved cart request', () => {
  it('creates with the user name last and updates with no user name', () => {
    const bed = configureApiTestBed();
    const service = TestBed.inject(ShoppingCartService);
    service.createShoppingCart(savedCartRequestOf({ ...summary, shoppingCartId: undefined }, [line])).subscribe();
    service.updateShoppingCart(savedCartRequestOf(summary, [line]), '401').subscribe();
    // Matches come in the order the requests were sent, so the create is first.
    const [created, updated] = bed.http.match(() => true);
    expect(created.request.method).toBe('POST');
    // Object.keys keeps insertion order, which makes this a check of the order of the fields and
    // not only of their presence.
    expect(Object.keys(created.request.body)).toEqual(['name', 'businessId', 'products', 'username']);
    expect(created.request.body).toMatchObject({ username: 'ana@example.com' });
    expect(updated.request.method).toBe('PUT');
    expect(updated.request.url).toMatch(/\/shoppingcart\/detail\/401$/);
    // toEqual fails on an extra field with a value, so this also proves that the update carries no
    // username.
    expect(updated.request.body).toEqual({
      name: 'Compra semanal',
      businessId: 101,
      products: [
        {
          productId: 101008,
          quantity: 2,
          notes: 'Selecto',
          attributes: [expect.objectContaining({ productAttributeId: 9, additionalPrice: 0 })],
        },
      ],
    });
  });

  it('sends an empty product list once every line is deleted', () => {
    // The empty list must be sent, not left out, so that the request states that no products
    // remain.
    expect(savedCartRequestOf(summary, [])).toEqual({ name: 'Compra semanal', businessId: 101, products: [] });
  });
});
