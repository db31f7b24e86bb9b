/*
 * Collects an address in a form, saves it and leads on to the next screen. The query parameters
 * supply both the request and the flow, and each new set of them replaces the whole form, whose
 * raw value is mirrored in a signal. Submitting picks an insert or an update, and both run inside
 * save, which checks validity, holds the loading overlay and absorbs failures. The order within a
 * save matters: the id must be known first, then the address is written to the customer's row, and
 * only then does the screen change, with a toast only if that write succeeded.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, map, startWith, switchMap } from 'rxjs';
import { AddressService } from '../../core/api/address-service';
import { GlobalService } from '../../core/config/global-service';
import { Address, City, GUEST_ADDRESS_ID, Sector } from '../../core/models/address';
import { AddressType } from '../../core/models/address-type';
import { CustomerAddressRequest } from '../../core/models/customer-address-request';
import { User } from '../../core/models/user';
import { readQueryParam } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { AddressFlow, readAddressFlow } from '../address-flow';
import { AddressNavigation, followWithToast } from '../address-navigation';
import { addressTypeIcon } from '../address-type-display';
import { CityModal } from '../city-modal/city-modal';
import { CustomerRow } from '../customer-row';
import { SectorModal } from '../sector-modal/sector-modal';
import { addressFormGroup } from './address-form-group';
import { editedAddressDestination, newAddressDestination } from './form-destination';
import { savedAddressOf } from './saved-address';

interface AddressTypeChoice {
  value: AddressType;
  label: string;
  icon: string | undefined;
}

@Component({
  selector: 'app-address-form-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonButton,
  ],
  templateUrl: './address-form-page.html',
  styleUrl: './address-form-page.scss',
})
export class AddressFormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly addressService = inject(AddressService);
  private readonly customerRow = inject(CustomerRow);
  private readonly globalService = inject(GlobalService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  protected readonly addressTypes: readonly AddressTypeChoice[] = [
    { value: AddressType.Home, label: 'Casa', icon: addressTypeIcon(AddressType.Home) },
    { value: AddressType.Office, label: 'Oficina', icon: addressTypeIcon(AddressType.Office) },
    { value: AddressType.Other, label: 'Otro', icon: addressTypeIcon(AddressType.Other) },
  ];

  customerAddressRequest: CustomerAddressRequest = {};
  private flow: AddressFlow = {};
  readonly validationsForm = signal(addressFormGroup({}));
  /**
   * Must stay below validationsForm, because its initial value is read from that field while the
   * class is being set up.
   */
  protected readonly formValue = signal(this.validationsForm().getRawValue());
  /** The first stored customer row, read once. */
  private readonly customer: Promise<User | undefined>;

  constructor() {
    // When new parameters arrive, switchMap drops the subscription to the previous form, so a
    // replaced form can no longer write into formValue.
    this.route.queryParams
      .pipe(
        switchMap((params) => {
          // Without the parameter the request is empty: the form opens on its defaults, and a
          // submit counts as a new address.
          this.customerAddressRequest = readQueryParam<CustomerAddressRequest>(params, 'customerAddressRequest') ?? {};
          this.flow = readAddressFlow(params);
          const form = addressFormGroup(this.customerAddressRequest);
          this.validationsForm.set(form);
          // valueChanges is silent until something changes, so startWith pushes the fresh form's
          // value at once. The raw value is read instead of the emitted one because the latter
          // leaves out disabled controls.
          return form.valueChanges.pipe(
            startWith(undefined),
            map(() => form.getRawValue()),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((value) => this.formValue.set(value));
    // The read starts here without blocking the screen. The save methods await this promise, so an
    // early submit waits for the row.
    this.customer = this.customerRow.read();
  }

  addressSegmentChanged(value: unknown): void {
    // The control and the request hold a number, so a segment value such as '3' is converted to 3
    // first.
    this.validationsForm().controls.addressTypeId.setValue(Number(value));
  }

  async openCityModal(): Promise<void> {
    const city = await this.pick<City>(CityModal, { countryId: this.validationsForm().controls.countryId.value });
    if (!city) return;
    // Id and name go in as one patch, so the group emits once and formValue does not show a new id
    // beside an old name.
    this.validationsForm().patchValue({ cityId: city.cityId, city: city.name });
  }

  async openSectorModal(): Promise<void> {
    const sector = await this.pick<Sector>(SectorModal, { cityId: this.validationsForm().controls.cityId.value });
    if (!sector) return;
    this.validationsForm().patchValue({ sectorId: sector.sectorId, sector: sector.name });
  }

  /** The request the screen came with decides: an address with an id is updated, any other is new. */
  submitAddress(): Promise<void> {
    return this.customerAddressRequest.addressId ? this.navigateToAddressList() : this.navigateToBusinessList();
  }

  /**
   * Saves the form as a new address. A guest gets the fixed guest id without a backend call; for
   * others the id is what insertAddress answers.
   */
  navigateToBusinessList(): Promise<void> {
    return this.save(async (request) => {
      const customer = await this.customer;
      const guest = this.globalService.verifyIfDummyUser(customer);
      // firstValueFrom rejects when the call fails or ends without a value. That skips every later
      // step, so a refused address is neither stored nor followed by a navigation.
      const addressId = guest ? GUEST_ADDRESS_ID : await firstValueFrom(this.addressService.insertAddress(request));
      const address = savedAddressOf(request, addressId);
      const destination = newAddressDestination(this.flow, address, {
        listOfBusinessType: (id) => this.globalService.fetchBussinessPage(id),
        catalogueOfFlowType: (id) => this.globalService.fetchBussinessDetailsPageByFlowType(id),
      });
      const stored = await this.insertAdressToSql(customer, address);
      // Without a matching destination the address is stored but the screen stays. A failed write
      // removes only the toast; the customer is still led on.
      if (destination) await this.leave(stored ? destination : { ...destination, toast: undefined });
    });
  }

  /**
   * Saves the form over an existing address. The destination depends only on whether the phone's
   * write succeeded, not on the flow that the screen was opened with.
   */
  navigateToAddressList(): Promise<void> {
    return this.save(async (request) => {
      const addressId = await firstValueFrom(this.addressService.updateAddress(request));
      const stored = await this.insertAdressToSql(await this.customer, savedAddressOf(request, addressId));
      await this.leave(editedAddressDestination(stored));
    });
  }

  /** Sends a complete form under the loading overlay; on a failure the form keeps what was entered. */
  private async save(send: (request: CustomerAddressRequest) => Promise<void>): Promise<void> {
    // Taken once, so parameters that arrive during the waits below cannot swap the form under this
    // save.
    const form = this.validationsForm();
    // An incomplete form ends here with a resolved promise, before the overlay opens.
    if (form.invalid) return;
    const loading = await this.loadingOverlay.open();
    const request: CustomerAddressRequest = form.getRawValue();
    // The raw value keeps the id that the form was built with, '' for a new address or 502 for an
    // edited one, so a retry after a failure takes the same branch in submitAddress.
    this.customerAddressRequest = request;
    try {
      await send(request);
    } catch {
      // The shared handler has shown the failure.
    } finally {
      // Runs after success and failure alike, so the overlay does not outlive the save. Nothing
      // here depends on the dismissal having finished, hence no await.
      void loading.dismiss();
    }
  }

  /**
   * Makes the address the customer's default on the phone and publishes the customer.
   * A failed write is logged and leaves the current customer as it was.
   */
  private insertAdressToSql(customer: User | undefined, address: Address): Promise<boolean> {
    // The spread keeps the row's other fields and replaces only the default address. With no
    // stored customer it adds nothing, and the record holds just the address.
    return this.customerRow.writeAsCurrent({ ...customer, defaultAddress: address });
  }

  /**
   * Shows a picker and resolves with the chosen record, or with null when it closes without one,
   * which the callers take as leaving the form untouched. A tap on the backdrop does not close it.
   */
  private async pick<T>(
    component: typeof CityModal | typeof SectorModal,
    componentProps: Record<string, unknown>,
  ): Promise<T | null> {
    const modal = await this.modalController.create({ component, componentProps, backdropDismiss: false });
    await modal.present();
    // Resolves as the closing starts, not after its animation, so the choice reaches the form
    // without that delay.
    const { data } = await modal.onWillDismiss<T | null>();
    return data ?? null;
  }

  /**
   * The address service goes along because it is what presents the toast.
   */
  private leave(destination: AddressNavigation): Promise<boolean> {
    return followWithToast(this.navController, this.addressService, destination);
  }
}
