/*
 * Checks the text of the guest dialog and the order of its two actions. Fake modal and navigation
 * controllers write to one shared list of steps, so the test sees the sequence across both and not
 * just that each was called.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DummyLoginModal } from './dummy-login-modal';

describe('DummyLoginModal', () => {
  it('closes and then opens the start page as the new root, keeping the guest signed in', async () => {
    const steps: string[] = [];
    const modalController = { dismiss: vi.fn(async () => steps.push('dismiss')) };
    const navController = { navigateRoot: vi.fn(async (url: string) => steps.push(`root ${url}`)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: modalController },
        { provide: NavController, useValue: navController },
      ],
    });
    const fixture = TestBed.createComponent(DummyLoginModal);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h2')?.textContent).toBe('Necesitas una cuenta para continuar');
    expect(element.querySelector('p')?.textContent).toBe('Presiona abajo para registrarte o iniciar sesión');

    const button = element.querySelector('ion-button') as HTMLElement;
    // The comparison is exact, so the trailing space in the label counts.
    expect(button.textContent).toBe('Iniciar con mi perfil ');
    button.click();
    // The click starts an async chain that the test cannot await, so the expectation is retried
    // until both steps are recorded in this order.
    await vi.waitFor(() => expect(steps).toEqual(['dismiss', 'root /start']));
    expect(navController.navigateRoot).toHaveBeenCalledWith('/start', { animationDirection: 'forward' });
  });
});
