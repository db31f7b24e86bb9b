/*
 * Checks the validation rules of the profile form and the error flags derived from it. A helper
 * signs in a sample user, builds the page with fake services and returns it with the overlay mock.
 * The overlay mock ignores its callback, so a submit counts as one overlay call and nothing is
 * written back to the user.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { CustomerService } from '../../core/api/customer-service';
import { FacadeService } from '../../core/auth/facade-service';
import { GlobalService } from '../../core/config/global-service';
import { INSTALLATION_SETTINGS, InstallationSettings } from '../../core/config/installation-settings';
import { SqliteService } from '../../core/db/sqlite-service';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { ProfilePage } from './profile-page';

describe('ProfilePage form', () => {
  function profile() {
    const changeUserProfile = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: INSTALLATION_SETTINGS, useValue: { baseUrl: '' } as InstallationSettings },
        { provide: CustomerService, useValue: { changeUserProfile, presentToast: vi.fn() } },
        { provide: FacadeService, useValue: {} },
        { provide: SqliteService, useValue: { updateUserprofile: vi.fn(async () => undefined) } },
        { provide: NavController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: LoadingOverlay, useValue: { whileLoading: vi.fn() } },
      ],
    });
    // The user must be in place before the page is built, since the page reads it while its fields
    // are initialised.
    TestBed.inject(GlobalService).user = {
      username: 'ana@example.com',
      name: 'Ana',
      lastname: 'Martínez',
      email: 'ana@example.com',
    };
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    return { page, loading: TestBed.inject(LoadingOverlay) };
  }

  it.each([
    [{}, true],
    [{ name: '' }, false],
    [{ lastname: '' }, false],
    [{ email: '' }, false],
    [{ email: 'a@bcom' }, false],
    [{ email: 'ana maria@example.com' }, false],
    [{ email: 'ana+pedidos@correo.com.do' }, true],
  ])('with %j the form is valid: %s', async (change, valid) => {
    const { page, loading } = profile();
    page.validationsForm.patchValue(change);
    expect(page.validationsForm.valid).toBe(valid);
    await page.updateUserProfile();
    // A valid form opens the overlay once; an invalid one must never reach it.
    expect(loading.whileLoading).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it('marks each field that turns invalid while the form already is', () => {
    const { page } = profile();
    page.validationsForm.patchValue({ name: '' });
    expect(page['invalid']()).toEqual({ name: true, lastname: false, email: false });
    // The form is already invalid from the empty name, so its overall status does not change here.
    // The email flag must still turn true, which would fail if the flags were recomputed only on a
    // change of status value.
    page.validationsForm.patchValue({ email: 'ana' });
    expect(page['invalid']()).toEqual({ name: true, lastname: false, email: true });
  });
});
