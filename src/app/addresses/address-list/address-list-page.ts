/*
 * Shows the customer's saved addresses and lets them choose a default, add, edit or delete one.
 * Query parameters drive the screen: each arrival updates the held flow and loads the list if the
 * user has a default address. Choosing a default and deleting both go to the backend first, then
 * change the current user in place and write it to the local database. Navigation after a new
 * default depends on the origin held since the last arrival, and the loading overlay spans the
 * whole sequence.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { pencilOutline, trashOutline } from 'ionicons/icons';
import { AddressService } from '../../core/api/address-service';
import { CartService } from '../../core/cart/cart-service';
import { GlobalService } from '../../core/config/global-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { Address } from '../../core/models/address';
import { AddressListOrigin } from '../../core/models/address-list-origin';
import { Business } from '../../core/models/business';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';
import { User } from '../../core/models/user';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { readAddressFlow } from '../address-flow';
import { followNavigation, followWithToast } from '../address-navigation';
import { addressTypeIcon, addressTypeText, withLocalTypeLabel } from '../address-type-display';
import { CustomerRow } from '../customer-row';
import { defaultAddressDestination } from './default-address-destination';

export const DELETE_QUESTION = '¿Estás seguro que deseas eliminar la dirección?';
export const DELETED_TOAST = 'Dirección ha sido eliminada';

/** The edit request: every field of the address but the user name, flattened. */
export function editRequestOf(address: Address): CustomerAddressRequest {
  // An address without a country, city, sector or type yields undefined fields instead of failing.
  // The type's name isn't sent, just its id.
  return {
    addressId: address.addressId,
    alias: address.alias,
    street: address.street,
    number: address.number,
    buildingApartment: address.buildingApartment,
    countryId: address.country?.id,
    country: address.country?.name,
    cityId: address.city?.cityId,
    city: address.city?.name,
    sectorId: address.sector?.sectorId,
    sector: address.sector?.name,
    references: address.references,
    latitude: address.latitude,
    longitude: address.longitude,
    addressTypeId: address.addressType?.addressTypeId,
  };
}

@Component({
  selector: 'app-address-list-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonSkeletonText,
    IonFooter,
    IonButton,
  ],
  templateUrl: './address-list-page.html',
  styleUrl: './address-list-page.scss',
})
export class AddressListPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly alertController = inject(AlertController);
  private readonly addressService = inject(AddressService);
  private readonly sqliteService = inject(SqliteService);
  private readonly customerRow = inject(CustomerRow);
  private readonly cartService = inject(CartService);
  private readonly globalService = inject(GlobalService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  /**
   * Angular templates see members of the component and not module imports, so the enum and the two
   * helpers are exposed here.
   */
  protected readonly Origin = AddressListOrigin;
  protected readonly addressTypeText = addressTypeText;
  protected readonly addressTypeIcon = addressTypeIcon;

  /** The current customer itself, so a new default address is the current customer's at once. */
  user: User | undefined;
  /**
   * Follows the user's default address, not the length of the list: it is set on arrival, before
   * the list has loaded.
   */
  readonly hasAddresses = signal(false);
  readonly customerAddress = signal<Address[]>([]);
  readonly selectedAddressId = signal<string | number | undefined>(undefined);
  readonly isDummyUser = signal(false);
  readonly cameFrom = signal<AddressListOrigin | undefined>(undefined);
  /**
   * Two listed addresses allow a deletion, one doesn't.
   */
  protected readonly canDelete = computed(() => this.customerAddress().length > 1);

  private businessTypeId: number | undefined;
  private flowTypeId: number | undefined;
  private orderId: number | string | undefined;
  private business: Business | undefined;
  private shoppingCartId: number | string | undefined;
  private refreshBusinessList = false;

  constructor() {
    addIcons({ trashOutline, pencilOutline });
    // `takeUntilDestroyed` without an argument needs the injection context of the constructor. The
    // parameters can emit again while the page lives, for instance when another screen returns to
    // it, so `arrive` must cope with repeated calls.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => this.arrive(params));
  }

  /** Every opener sends `businessTypeId`; values it leaves out keep what the screen held. */
  private arrive(params: Params): void {
    const flow = readAddressFlow(params);
    // Stored before the early return below, so a flow type is kept even when it arrives without a
    // business type.
    if (flow.flowTypeId !== undefined) this.flowTypeId = flow.flowTypeId;
    // Compared with undefined because 0 is a valid business type. Without one, the user, the
    // origin and the rest of the flow stay as they were.
    if (flow.businessTypeId === undefined) return;
    this.user = this.globalService.user;
    this.businessTypeId = flow.businessTypeId;
    // The list is requested just for a user with a default address; others get the empty state
    // straight away.
    if (this.user?.defaultAddress) {
      this.hasAddresses.set(true);
      this.loadAddress();
    } else {
      this.hasAddresses.set(false);
    }
    this.cameFrom.set(flow.cameFrom);
    // Each origin brings its own extra value. A Reorder arrival without an order id, say, keeps
    // the id from an earlier arrival.
    switch (flow.cameFrom) {
      case AddressListOrigin.BusinessPage:
        this.refreshBusinessList = true;
        break;
      case AddressListOrigin.Reorder:
        this.orderId = flow.orderId ?? this.orderId;
        break;
      case AddressListOrigin.FavoriteBusiness:
        this.business = flow.business ?? this.business;
        break;
      case AddressListOrigin.ShoppingCart:
        this.shoppingCartId = flow.shoppingCartId ?? this.shoppingCartId;
        break;
    }
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(this.user));
  }

  loadAddress(): void {
    this.addressService.getSavedAddress().subscribe({
      next: (addresses) => {
        this.customerAddress.set(addresses);
        // If no address carries the flag, the selection stays as it was, possibly undefined.
        const selected = addresses.find((address) => address.selected);
        if (selected) this.selectedAddressId.set(selected.addressId);
      },
      // The shared handler has shown the failure; the screen keeps what it showed.
      error: () => undefined,
    });
  }

  navigateToAddressDetails(): void {
    // A new address carries the whole held flow, because the form needs it to decide where to lead
    // afterwards. An edit sends less.
    void followNavigation(this.navController, {
      path: '/address-list/details',
      kind: 'forward',
      params: {
        businessTypeId: this.businessTypeId,
        cameFrom: this.cameFrom(),
        flowTypeId: this.flowTypeId,
        orderId: this.orderId,
        business: this.business,
        shoppingCartId: this.shoppingCartId,
      },
    });
  }

  navigateToAddressEdit(): void {
    // Without a choice that is in the list, the tap does nothing.
    const chosen = this.chosenAddress();
    if (!chosen) return;
    void followNavigation(this.navController, {
      path: '/address-list/details',
      kind: 'forward',
      params: {
        businessTypeId: this.businessTypeId,
        customerAddressRequest: editRequestOf(chosen),
        cameFrom: this.cameFrom(),
        isEdit: true,
      },
    });
  }

  navigateBackToCart(): void {
    void followNavigation(this.navController, { path: '/cart', kind: 'back' });
  }

  /** Sets the chosen address as the default, then leads on by origin. */
  async navigateToRestaurantDetails(): Promise<void> {
    // Address and user are read before the first wait, so moving the radio while the overlay opens
    // doesn't change which address is sent and stored.
    const chosen = this.chosenAddress();
    const user = this.user;
    if (!chosen || !user || chosen.addressId === undefined) return;
    const loading = await this.loadingOverlay.open();
    this.addressService.setNewDefaultAddress(chosen.addressId).subscribe({
      // `finally` closes the overlay after the local write and the navigation, whether they
      // succeed or fail.
      next: () => void this.storeNewDefault(user, chosen).finally(() => void loading.dismiss()),
      error: () => void loading.dismiss(),
    });
  }

  /**
   * Resolves once the question is on screen, not when it is answered; the deletion starts from the
   * button's handler.
   */
  async deleteAddress(): Promise<void> {
    const alert = await this.alertController.create({
      message: DELETE_QUESTION,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Si, salir', handler: () => void this.removeChosenAddress() },
      ],
    });
    await alert.present();
  }

  private chosenAddress(): Address | undefined {
    const id = this.selectedAddressId();
    // Ids are compared strictly, so the number 502 doesn't match the text '502'. An id that is no
    // longer listed gives undefined.
    return id === undefined ? undefined : this.customerAddress().find((address) => address.addressId === id);
  }

  private async storeNewDefault(user: User, chosen: Address): Promise<void> {
    // Changes the shared user object itself; replacing it would leave the current customer with
    // the former default.
    user.defaultAddress = withLocalTypeLabel(chosen);
    // If the row isn't written, the page stays on the list with neither toast nor navigation.
    if (!(await this.customerRow.write(user))) return;
    const destination = defaultAddressDestination({
      cameFrom: this.cameFrom(),
      defaultAddress: user.defaultAddress,
      businessTypeId: this.businessTypeId,
      flowListRoute:
        this.flowTypeId === undefined ? undefined : this.globalService.fetchBussinessPageByFlowType(this.flowTypeId),
      refreshBusinessList: this.refreshBusinessList,
    });
    // Origins such as Menu have no destination, so the customer remains here.
    if (destination) await followWithToast(this.navController, this.addressService, destination);
  }

  private async removeChosenAddress(): Promise<void> {
    // Reads the id alone, as the backend needs nothing else; it is captured now so that the same
    // address is later removed from the list.
    const addressId = this.selectedAddressId();
    const user = this.user;
    if (addressId === undefined || !user) return;
    const loading = await this.loadingOverlay.open();
    this.addressService.deleteAddress(addressId).subscribe({
      // A null answer is passed on as it is: it tells `afterDeletion` that no address is left as
      // default.
      next: (newDefault) => void this.afterDeletion(user, addressId, newDefault).finally(() => void loading.dismiss()),
      error: () => void loading.dismiss(),
    });
  }

  private async afterDeletion(user: User, deletedId: string | number, newDefault: Address | null): Promise<void> {
    // Uses the id sent to the backend and not the current selection, which may have changed in the
    // meantime.
    this.customerAddress.update((addresses) => addresses.filter((address) => address.addressId !== deletedId));
    if (newDefault) {
      user.defaultAddress = withLocalTypeLabel(newDefault);
      // Moves the radio off the deleted address, which is no longer listed and would make
      // `chosenAddress` return undefined.
      this.selectedAddressId.set(newDefault.addressId);
    } else {
      user.defaultAddress = undefined;
      this.hasAddresses.set(false);
      // The cart info is cleared after the order tables are emptied. If emptying fails, the cart
      // info is kept and the error is just logged; the user row below is written in either case.
      this.sqliteService.deleteOrderTables().then(
        () => this.cartService.clearCartInfo(),
        (error: unknown) => console.debug('Local cart could not be emptied', error),
      );
    }
    // The toast confirms both steps, so it depends on the local row being written.
    if (await this.customerRow.write(user)) this.addressService.presentToast(DELETED_TOAST);
  }
}
