/*
 * Tests the guest's logout on the page class alone, with no template rendered. guestMenu stubs the
 * services around the page and returns it with the spies and a Subject that plays the backend's
 * answer, so each test decides when the deletion succeeds or fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { CustomerService } from '../../core/api/customer-service';
import { FacadeService } from '../../core/auth/facade-service';
import { GlobalService } from '../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../core/config/installation-settings';
import { SqliteService } from '../../core/db/sqlite-service';
import { PhotoCamera } from '../../core/platform/camera';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { MenuPage } from './menu-page';

describe('MenuPage guest logout', () => {
  function guestMenu() {
    // A Subject emits only when told to, which keeps the first deletion pending while the second
    // tap arrives.
    const deletion = new Subject<unknown>();
    const customer = { deleteAnonymouseSession: vi.fn(() => deletion), getUserAppInfo: vi.fn() };
    const logOut = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
        { provide: CustomerService, useValue: customer },
        { provide: FacadeService, useValue: { authService: { logOut } } },
        { provide: SqliteService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ActionSheetController, useValue: {} },
        { provide: PhotoCamera, useValue: {} },
        { provide: LoadingOverlay, useValue: {} },
      ],
    });
    // Must come before the page is built, because MenuPage reads the user in its field
    // initialisers. GlobalService itself is not stubbed.
    TestBed.inject(GlobalService).user = { username: '1', token: 'guest-token' };
    // Built with new inside an injection context: inject() works there, and no component fixture
    // is needed.
    const page = TestBed.runInInjectionContext(() => new MenuPage());
    return { page, deletion, customer, logOut };
  }

  it('sends one deletion for a double tap and ends the session only once the backend agreed', () => {
    const { page, deletion, customer, logOut } = guestMenu();
    page.logOutDummy();
    page.logOutDummy();
    // The second call returned early because loggingOut was already true.
    expect(customer.deleteAnonymouseSession).toHaveBeenCalledTimes(1);
    expect(logOut).not.toHaveBeenCalled();

    // One emission is enough; the page does not wait for the Subject to complete.
    deletion.next(true);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(customer.getUserAppInfo).not.toHaveBeenCalled();
  });

  it('lets the guest try again after a failed deletion', () => {
    const { page, deletion, customer, logOut } = guestMenu();
    page.logOutDummy();
    // An error ends the Subject for good, so the second attempt fails as soon as it subscribes.
    // The count of two still proves that the first failure cleared loggingOut.
    deletion.error('Servicio no disponible');
    page.logOutDummy();
    expect(customer.deleteAnonymouseSession).toHaveBeenCalledTimes(2);
    expect(logOut).not.toHaveBeenCalled();
  });
});
