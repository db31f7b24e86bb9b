/*
 * Builds the settings tab for the user that GlobalService holds when the page is created, and
 * settles at that moment whether this is a guest. That flag filters a fixed table of entries and
 * keeps the counters from being fetched for guests. A new photo goes from the source sheet to the
 * camera, the backend and then the local database, with the preview set early and put back if the
 * upload fails. Logging out a guest waits for the backend first.
 */
import { Component, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, logIn } from 'ionicons/icons';
import { CustomerService } from '../../core/api/customer-service';
import { FacadeService } from '../../core/auth/facade-service';
import { GlobalService } from '../../core/config/global-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { CustomerAppInfo } from '../../core/models/help';
import { PhotoUpdateRequest } from '../../core/models/profile-requests';
import { User } from '../../core/models/user';
import { toQueryParams } from '../../core/navigation/query-params';
import { PhotoCamera, PhotoSource } from '../../core/platform/camera';
import { onTabEntry } from '../../core/tabs/tab-entry';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { presentPhotoSourceSheet } from '../../core/widgets/photo-source-sheet';
import { avatarSource, base64Of } from './avatar-source';

// The table below asks for logIn by its dashed name, 'log-in'.
addIcons({ camera, logIn });

type ShownTo = 'guest' | 'registered' | 'everyone';

interface MenuEntry {
  label: string;
  /** An icon of the app's own, by address, or a standard one, by name. */
  icon: { src: string } | { name: string };
  shownTo: ShownTo;
  arrow: boolean;
  open: () => void;
}

/**
 * The leading slash makes the address absolute, so icons load the same way from any route.
 */
const CUSTOM_ICONS = '/assets/icon/custom/';

/** The settings tab: the guest's four entries, or the customer's avatar, counters and account entries. */
@Component({
  selector: 'app-menu',
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './menu-page.html',
  styleUrl: './menu-page.scss',
})
export class MenuPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly sqliteService = inject(SqliteService);
  private readonly facadeService = inject(FacadeService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly photoCamera = inject(PhotoCamera);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly globalService = inject(GlobalService);

  /** The current customer's own record: the profile changes it in place. */
  readonly user: User = this.globalService.user ?? {};
  /**
   * Worked out once; another user needs a new page, since the filtered entries depend on it too.
   */
  readonly isDummyUser = this.globalService.verifyIfDummyUser(this.user);
  /**
   * Kept apart from user.photo, because it may show a picture the backend has not accepted yet.
   */
  readonly userImage = signal(avatarSource(this.user.photo));
  readonly customerAppInfo = signal<CustomerAppInfo>({});
  /**
   * A signal copy of the name: user is a plain object, and changing it in place would not notify
   * the template.
   */
  protected readonly name = signal(this.user.name);
  protected readonly loggingOut = signal(false);

  /**
   * The table must stay above shownEntries, as fields are initialised from top to bottom.
   */
  private readonly entries: readonly MenuEntry[] = [
    entry('Registrarse', { name: 'log-in' }, 'guest', false, () => this.navigateToRegistration()),
    entry('Ajuste de cuenta', custom('user.svg'), 'registered', true, () => this.navigateToProfile()),
    entry('ZORVIK Coins', custom('cash-outline.svg'), 'registered', true, () => this.navigateToPrepayment()),
    entry('Direcciones', custom('location-outline.svg'), 'registered', true, () => this.navigateToAddress()),
    entry('Tarjetas', custom('card-outline.svg'), 'registered', true, () => this.navigateToPaymentMethods()),
    entry('Carritos de Compras', custom('cart-outline.svg'), 'registered', true, () => this.navigateToShoppingCart()),
    entry('Ayuda', custom('help-circle-outline.svg'), 'everyone', true, () => this.navigateToHelp()),
    entry('Sobre ZORVIK', custom('information-circle-outline.svg'), 'everyone', true, () => this.navigateToAbout()),
  ];
  /**
   * Of the eight entries a guest gets three: Registrarse, Ayuda and Sobre ZORVIK. A registered
   * customer gets the other five and the two shared ones, seven in all.
   */
  protected readonly shownEntries = this.entries.filter(
    (item) => item.shownTo === 'everyone' || item.shownTo === (this.isDummyUser ? 'guest' : 'registered'),
  );
  protected readonly logOutIcon = `${CUSTOM_ICONS}log-out-outline.svg`;

  constructor() {
    // Work to be repeated on each visit belongs in enter; the field initialisers run once per
    // page.
    onTabEntry({ enter: () => this.enter() });
  }

  /** Each entry: the first name as the profile may have left it, and fresh counters. */
  enter(): void {
    this.name.set(this.user.name);
    if (!this.isDummyUser) this.getUserAppInfo();
  }

  getUserAppInfo(): void {
    this.customerService.getUserAppInfo().subscribe({
      next: (info) => this.customerAppInfo.set(info ?? {}),
      // A failed request is ignored on purpose, and the counters last received stay on screen.
      error: () => undefined,
    });
  }

  navigateToRegistration(): void {
    void this.navController.navigateForward('/registration');
  }

  navigateToProfile(): void {
    void this.navController.navigateForward('/profile');
  }

  navigateToPrepayment(): void {
    void this.navController.navigateForward('/prepayment');
  }

  navigateToAddress(): void {
    void this.navController.navigateForward('/address-list', {
      queryParams: toQueryParams({ businessTypeId: 0, cameFrom: AddressListOrigin.Menu }),
    });
  }

  navigateToPaymentMethods(): void {
    void this.navController.navigateForward('/payment-method-list');
  }

  navigateToShoppingCart(): void {
    void this.navController.navigateForward('/shopping-cart');
  }

  navigateToHelp(): void {
    void this.navController.navigateForward('/help');
  }

  navigateToAbout(): void {
    void this.navController.navigateForward('/about');
  }

  async alertSheetPictureOptions(): Promise<void> {
    const source = await presentPhotoSourceSheet(this.actionSheetController);
    // Without a chosen source nothing happens and the current picture stays.
    if (source) await this.takeThePhoto(source);
  }

  async takeThePhoto(source: PhotoSource): Promise<void> {
    const dataUrl = await this.photoCamera.takePhoto(source);
    const photo = dataUrl ? base64Of(dataUrl) : '';
    // Stops before any state changes when the camera gives nothing or the data URL has no base64
    // part. For 'data:image/jpeg;base64,/9j/4AAQ' the photo is '/9j/4AAQ', which is uploaded,
    // while the preview uses the full URL.
    if (!dataUrl || !photo) return;
    // Read before the preview replaces it, since this is the value a failed upload restores.
    const previousImage = this.userImage();
    this.userImage.set(dataUrl);
    await this.updateUserPhoto(photo, previousImage);
  }

  /** The new picture shows while it uploads; the customer's record and row take it only once the backend has it. */
  async updateUserPhoto(photo: string, previousImage: string): Promise<void> {
    const request: PhotoUpdateRequest = { photo };
    // The method resolves once the request has been started, not when the upload has finished.
    const loading = await this.loadingOverlay.open();
    this.customerService.updateCustomerPhoto(request).subscribe({
      next: () => {
        // Not awaited: the overlay closes without waiting for the local database.
        void this.storePhoto(photo);
        void loading.dismiss();
      },
      error: () => {
        this.userImage.set(previousImage);
        void loading.dismiss();
      },
    });
  }

  /** Ends the guest session on the backend, then on the phone; a second tap while it runs does nothing. */
  logOutDummy(): void {
    if (this.loggingOut()) return;
    // Set before the request starts, so a tap during it finds the flag. After success it stays
    // true; only an error clears it and allows another try.
    this.loggingOut.set(true);
    this.customerService.deleteAnonymouseSession().subscribe({
      next: () => this.facadeService.authService.logOut(),
      error: () => this.loggingOut.set(false),
    });
  }

  private async storePhoto(photo: string): Promise<void> {
    try {
      // Writes a copy holding the new photo, so the shared record stays untouched until the row is
      // stored. If the write fails, user.photo keeps its old value and the error is only logged;
      // the upload is not undone.
      await this.sqliteService.updateUserPhoto({ ...this.user, photo });
      this.user.photo = photo;
    } catch (error) {
      console.debug('Photo could not be stored', error);
    }
  }
}

/**
 * Positional arguments keep the entries table to one line per row.
 */
function entry(label: string, icon: MenuEntry['icon'], shownTo: ShownTo, arrow: boolean, open: () => void): MenuEntry {
  return { label, icon, shownTo, arrow, open };
}

/**
 * For example, custom('user.svg') gives { src: '/assets/icon/custom/user.svg' }, in the folder
 * where generate-images.ts writes its icons.
 */
function custom(file: string): { src: string } {
  return { src: CUSTOM_ICONS + file };
}
