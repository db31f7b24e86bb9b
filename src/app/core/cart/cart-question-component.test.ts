/*
 * Renders the two cart questions with a fake modal controller and checks their texts and the value
 * each tap closes them with. One parameterised test serves both components, with the expected
 * texts and results in a table.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CartService } from './cart-service';
import { CartServiceHomeModal } from './cart-service-home-modal';
import { CartServiceModal } from './cart-service-modal';

async function open(component: Type<unknown>) {
  const modalController = { dismiss: vi.fn().mockResolvedValue(true) };
  // The cart service is replaced by the one value the home question's text needs, the business
  // name.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modalController },
      { provide: CartService, useValue: { orderInfo: { value: { businessName: 'Pizzería Don Nino' } } } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Waits for rendering to finish, so the texts are in place before they are read.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A selector that matches nothing makes the click throw, so a missing button fails the test.
  const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { element, tap, dismiss: modalController.dismiss };
}

describe('cart questions', () => {
  // True stands for dropping the existing cart, and the buttons swap roles: it comes from the
  // primary "Ok" in the first question but from the secondary "Limpiar Carrito" in the second. The
  // opposite button gives undefined.
  it.each([
    {
      component: CartServiceModal,
      heading: '¿Quieres crear una nueva orden?',
      text: 'Ya tienes productos de otro negocio. ¿Deseas eliminarlos y crear una orden nueva?',
      primary: 'Ok',
      secondary: 'Cancelar',
      results: { primary: true, secondary: undefined },
    },
    {
      component: CartServiceHomeModal,
      heading: '¿Continuar con tu orden previa?',
      text: 'Todavia tienes articulos en tu carrito de Pizzería Don Nino',
      primary: 'Continuar',
      secondary: 'Limpiar Carrito',
      results: { primary: undefined, secondary: true },
    },
  ])('$component.name shows its texts and closes with true only for its action', async (expected) => {
    const { element, tap, dismiss } = await open(expected.component);
    expect(element.querySelector('h2')?.textContent).toBe(expected.heading);
    expect(element.querySelector('.cart-question-body p')?.textContent).toBe(expected.text);
    expect(element.querySelector('.cart-question-primary')?.textContent).toBe(expected.primary);
    expect(element.querySelector('.cart-question-secondary')?.textContent).toBe(expected.secondary);

    // The fake dismiss leaves the component on screen, so four taps can follow one another, and
    // the recorded calls keep their order. Both header taps must close without a result, just like
    // the button that keeps the cart.
    tap('.cart-question-primary');
    tap('.cart-question-secondary');
    tap('.cart-question-header h2');
    tap('.cart-question-header ion-button');
    expect(dismiss.mock.calls).toEqual([
      [expected.results.primary],
      [expected.results.secondary],
      [undefined],
      [undefined],
    ]);
  });
});
