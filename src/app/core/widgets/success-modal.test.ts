/*
 * Renders the success modal with both Ionic controllers replaced by fakes that write into one
 * shared list. That list lets a single comparison prove that the modal was dismissed, which
 * address was opened, and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SuccessModal } from './success-modal';

describe('SuccessModal', () => {
  it('shows its message and, from its close button, ends on the settings tab', async () => {
    const steps: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => steps.push('dismiss')) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async (url: string) => steps.push(url)) } },
      ],
    });
    const fixture = TestBed.createComponent(SuccessModal);
    fixture.componentRef.setInput('successMsg', 'Aplicado con éxito');
    // The message and the picture can be read only after this wait, since the input is set before
    // the first render.
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.success-message')?.textContent).toBe('Aplicado con éxito');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/assets/images/check.png');

    (element.querySelector('.modal-header-close') as HTMLElement).click();
    // The click does not return the handler's promise, so the list is polled until both awaited
    // steps have been recorded.
    await vi.waitFor(() => expect(steps).toEqual(['dismiss', '/tabs/menu']));
  });
});
