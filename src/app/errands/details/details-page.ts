/*
 * Edits one end of an errand, A or B: its place on a map, its texts and its photos. Query
 * parameters choose the point; once the view exists, loadErrandDetails fills the form from storage
 * or starts a new point, and centres the map. From then on map moves set the position and the
 * geocoder names it, unless a place picked in the search modal supplies the address. The point
 * record is combined with the form's signals on saving. submit() checks the form, the user and the
 * coverage, then replaces the stored point and navigates to the planner.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SearchbarClearLabel } from '../../core/widgets/searchbar-clear-label';
import { SearchOpener } from '../../core/widgets/search-opener';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, locate } from 'ionicons/icons';
import { CenterGeocoder } from '../../addresses/address-details/center-geocoder';
import { OUT_OF_COVERAGE_MESSAGE } from '../../addresses/address-details/coverage';
import { AddressSearchModal, PlaceChoice } from '../../addresses/address-search-modal/address-search-modal';
import { ErrandService } from '../../core/api/errand-service';
import { GlobalService } from '../../core/config/global-service';
import { ErrandPointName, ErrandSqlRequest } from '../../core/models/errand-point';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { PhotoCamera } from '../../core/platform/camera';
import { DeviceGeolocation } from '../../core/platform/geolocation';
import { LatLng } from '../../core/platform/lat-lng';
import { MapView, MapsPlatform } from '../../core/platform/maps';
import { DummyLoginModal } from '../../core/widgets/dummy-login-modal';
import { presentPhotoSourceSheet } from '../../core/widgets/photo-source-sheet';
import { ErrandMaps } from '../map/errand-maps';
import { DEFAULT_CENTER, locateAsking, locateQuietly } from '../map/map-location';
import { POINT_ICONS, positionOf } from '../map/point-position';
import { PlannedErrand } from '../planned-errand/planned-errand';
import { PointPhotosComponent } from './point-photos-component';

export const PHOTO_LIMIT = 6;
export const PHOTO_LIMIT_MESSAGE = 'El limite de imágenes es 6';
const BLINK_MS = 500;
const INSTRUCTIONS_MAX_LENGTH = 500;

/** The stored text of a photo: what follows "base64,". */
function photoText(dataUrl: string): string {
  // Expects a data URL containing the marker: "data:image/png;base64,iVBO" gives "iVBO".
  // loadErrandDetails puts a prefix back when it reads the photos.
  return dataUrl.slice(dataUrl.indexOf('base64,') + 'base64,'.length);
}

@Component({
  selector: 'app-details',
  imports: [
    IonContent,
    IonSearchbar,
    SearchbarClearLabel,
    SearchOpener,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonFooter,
    IonToolbar,
    PointPhotosComponent,
  ],
  templateUrl: './details-page.html',
  styleUrl: './details-page.scss',
})
export class DetailsPage implements AfterViewInit, ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly platform = inject(Platform);
  private readonly errandService = inject(ErrandService);
  private readonly globalService = inject(GlobalService);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly maps = inject(MapsPlatform);
  private readonly errandMaps = inject(ErrandMaps);
  private readonly camera = inject(PhotoCamera);
  private readonly plannedErrand = inject(PlannedErrand);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly form = viewChild.required<ElementRef<HTMLElement>>('form');

  readonly errandPoint = signal<ErrandPointName>('A');
  readonly searchTextFieldInput = signal('');
  readonly addressDescription = signal('');
  readonly instructions = signal('');
  readonly whoName = signal('');
  readonly whoPhone = signal('');
  /**
   * Photos as data URLs, ready to show; they are cut down to their bare text only when saved.
   */
  readonly attachImgs = signal<string[]>([]);
  /**
   * Stays false until the coverage areas are drawn and the pin has been tested against them.
   */
  readonly isWithinCoverage = signal(false);
  readonly saving = signal(false);
  protected readonly locating = signal(false);
  protected readonly instructionsMaxLength = INSTRUCTIONS_MAX_LENGTH;

  /** The point being edited: the stored row, or a new record; the pin and the address as found. */
  point: ErrandSqlRequest = { errandPoint: 'A' };
  /**
   * Signal copies of the address and position in the point record, which is a plain object that
   * isValidForm could not track. Change them together with the record.
   */
  private readonly pointAddress = signal<string | undefined>(undefined);
  private readonly pointPosition = signal<LatLng | undefined>(undefined);
  isEdit = false;
  isDummyUser = false;
  /**
   * Keeps its last value when later parameters do not carry it, and is passed on to the planner
   * after saving.
   */
  isFromReorder = false;
  private placePickBusy = false;

  /**
   * Texts of blanks alone do not count. Name and phone are optional, and coverage is left to
   * submit(), which explains the refusal with an alert.
   */
  readonly isValidForm = computed(
    () =>
      this.searchTextFieldInput().trim() !== '' &&
      this.addressDescription().trim() !== '' &&
      this.instructions().trim() !== '' &&
      !!this.pointAddress() &&
      this.pointPosition() !== undefined,
  );

  private map: MapView | undefined;
  /**
   * Empty until the coverage is drawn; place search stays shut while it is.
   */
  private areas: LatLng[][] = [];
  /**
   * The centre is read through a closure because the map is created later, and may be missing when
   * a name is asked for.
   */
  private readonly geocoder = new CenterGeocoder(
    this.maps,
    () => this.map?.getCenter(),
    (address) => this.takeAddress(address),
    ({ status }) => {
      if (status === 'OK') this.errandService.presentToast('No results found');
      else console.debug(`Geocoder failed due to: ${status}`);
    },
  );
  /**
   * Goes up with each point the parameters name. A load remembers its number and gives up after a
   * wait if a newer one has begun, so a slow read of A cannot fill the form of B.
   */
  private loadCount = 0;
  /**
   * Loading needs the map's element, which exists only after the view is built; parameters
   * arriving earlier just raise loadCount.
   */
  private viewReady = false;
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, locate });
    // The route can emit during this very call, before the view exists.
    const params = this.route.queryParams.subscribe((query) => this.takeParams(query));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      params.unsubscribe();
      this.geocoder.stop();
      this.map?.destroy();
    });
  }

  get isPointA(): boolean {
    return this.errandPoint() === 'A';
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // Starts the load that parameters asked for before the view was ready.
    if (this.loadCount > 0) void this.loadErrandDetails();
  }

  ionViewWillEnter(): void {
    // Read on each entry, since Ionic can show a kept page again without constructing it anew.
    this.isDummyUser = this.globalService.verifyIfDummyUser(this.globalService.user);
  }

  private takeParams(params: Params): void {
    const isFromReorder = readQueryParam<boolean>(params, 'isFromReorder');
    if (isFromReorder !== undefined) this.isFromReorder = isFromReorder;
    const errandPoint = readQueryParam<string>(params, 'errandPoint');
    // Parameters without a point leave the form and any running load alone.
    if (errandPoint === undefined) return;
    // Any value other than 'A' is taken as B.
    this.errandPoint.set(errandPoint === 'A' ? 'A' : 'B');
    this.point = { errandPoint: this.errandPoint() };
    this.attachImgs.set([]);
    this.searchTextFieldInput.set('');
    this.loadCount++;
    if (this.viewReady) void this.loadErrandDetails();
  }

  /** The stored point, or a new one at the device position (or the default centre). */
  async loadErrandDetails(): Promise<void> {
    // Taken before the first wait, to be compared after the slow steps.
    const load = this.loadCount;
    const name = this.errandPoint();
    let stored: ErrandSqlRequest | undefined;
    let images: string[] = [];
    try {
      stored = await this.plannedErrand.readPoint(name);
      if (stored) images = await this.plannedErrand.readImages(name);
    } catch (error) {
      console.debug('Errand point not read', error);
      return;
    }
    if (load !== this.loadCount || this.destroyed) return;
    this.isEdit = stored !== undefined;
    this.point = stored ?? { errandPoint: name };
    this.fillForm(this.point);
    this.attachImgs.set(images.map((image) => `data:image/png;base64,${image}`));
    // A stored position comes first, then the device's, then the default centre; the device is
    // asked only when nothing is stored.
    const center = positionOf(stored) ?? (await this.openingPosition()) ?? DEFAULT_CENTER;
    // Checked again because finding the device may have taken a while.
    if (load !== this.loadCount || this.destroyed) return;
    // Recorded directly, so the point has a position even if the map never reports a move.
    this.recordPosition(center);
    await this.showMapAt(center);
    // A stored point keeps its saved address; only a new one needs a name for its position.
    if (!this.isEdit) this.geocoder.request();
  }

  /**
   * Missing texts become empty inputs, but a missing address or position stays undefined and so
   * keeps the form invalid.
   */
  private fillForm(point: ErrandSqlRequest): void {
    this.searchTextFieldInput.set(point.address ?? '');
    this.pointAddress.set(point.address);
    this.pointPosition.set(positionOf(point));
    this.addressDescription.set(point.addressDescription ?? '');
    this.instructions.set(point.instructions ?? '');
    this.whoName.set(point.whoName ?? '');
    this.whoPhone.set(point.whoPhone ?? '');
  }

  private openingPosition(): Promise<LatLng | undefined> {
    return this.platform.is('android') ? locateQuietly(this.geolocation) : locateAsking(this.geolocation);
  }

  private async showMapAt(center: LatLng): Promise<void> {
    // Later loads reuse the map. The move runs under applyPick so that it does not rename a stored
    // address, and coverage is tested here without waiting for a move event.
    if (this.map) {
      this.applyPick(() => this.map?.setCenter(center));
      this.testCoverage(center);
      return;
    }
    const map = await this.errandMaps.create(this.mapElement().nativeElement, center);
    if (!map) return;
    // The page went away while the map was being made. The destroy handler could not reach it, as
    // this.map was not yet set.
    if (this.destroyed) {
      map.destroy();
      return;
    }
    // Set before the next wait, so that the destroy handler can release the map from here on.
    this.map = map;
    const areas = await this.errandMaps.drawCoverage(map);
    if (!areas || this.destroyed) return;
    this.areas = areas;
    this.testCoverage(center);
    // Attached once, after the areas are in place, so that moves are tested against real coverage.
    map.onCenterChanged((moved) => this.centerChanged(moved));
  }

  private testCoverage(point: LatLng): void {
    this.isWithinCoverage.set(this.errandMaps.covers(point, this.areas));
  }

  /** Every move of the map: the keyboard closes, the pin is tested and taken, and named within the second. */
  private centerChanged(center: LatLng): void {
    const focused = document.activeElement;
    // Focus outside the form is left alone.
    if (focused instanceof HTMLElement && this.form().nativeElement.contains(focused)) focused.blur();
    this.testCoverage(center);
    this.recordPosition(center);
    if (!this.placePickBusy) this.geocoder.request();
  }

  /**
   * Writes the record and its signal together: the record is what gets saved, the signal is what
   * validates.
   */
  private recordPosition({ lat, lng }: LatLng): void {
    this.point.latitude = lat;
    this.point.longitude = lng;
    this.pointPosition.set({ lat, lng });
  }

  private takeAddress(address: string): void {
    this.searchTextFieldInput.set(address);
    this.point.address = address;
    this.pointAddress.set(address);
  }

  /** Moves made while a picked place is applied start no naming, so the picked text stays the address. */
  private applyPick(move: () => void): void {
    this.placePickBusy = true;
    try {
      // The flag holds only while this call runs; finally lowers it even if the move throws, or
      // naming would stay off.
      move();
    } finally {
      this.placePickBusy = false;
    }
  }

  async openPlaceSearch(searchbar: IonSearchbar): Promise<void> {
    (await searchbar.getInputElement()).blur();
    // Needs a map for the search bounds and the drawn areas.
    if (!this.map || this.areas.length === 0) return;
    const modal = await this.modalController.create({
      component: AddressSearchModal,
      componentProps: { searchTextField: this.searchTextFieldInput(), mapCoverage: this.map.getBounds() },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<PlaceChoice | null>();
    // No data means the modal closed without a choice, so the pin and address stay as they were.
    if (!data || !this.map) return;
    // Move first, then take the address, so the picked text is the last one written.
    this.applyPick(() => this.map?.setCenter(data.location));
    this.takeAddress(data.address);
  }

  async goToCurrentPosition(): Promise<void> {
    if (!this.map) return;
    const blinking = setInterval(() => this.locating.update((dimmed) => !dimmed), BLINK_MS);
    try {
      const position = await locateQuietly(this.geolocation);
      // Not wrapped in applyPick: this move should be named like one made by hand.
      if (position) this.map?.setCenter(position);
    } finally {
      // Stops the blinking on every way out and resets the flag, which may have been left on by an
      // odd number of ticks.
      clearInterval(blinking);
      this.locating.set(false);
    }
  }

  async alertSheetPictureOptions(): Promise<void> {
    // Checked before the sheet opens: the sixth photo is accepted, and a seventh attempt gets the
    // alert.
    if (this.attachImgs().length >= PHOTO_LIMIT) {
      this.errandService.presentAlert(undefined, undefined, PHOTO_LIMIT_MESSAGE);
      return;
    }
    const source = await presentPhotoSourceSheet(this.actionSheetController);
    if (!source) return;
    const photo = await this.camera.takePhoto(source);
    // The page may have closed while the camera was open. A new array is needed for the signal to
    // notice the change.
    if (photo && !this.destroyed) this.attachImgs.update((photos) => [...photos, photo]);
  }

  removeImage(photo: string): void {
    this.attachImgs.update((photos) => photos.filter((p) => p !== photo));
  }

  async submit(): Promise<void> {
    // The saving flag stops a second tap from writing the point twice.
    if (!this.isValidForm() || this.saving()) return;
    this.point.errandPoint = this.errandPoint();
    // Comes before the coverage test, so a dummy user gets the login prompt wherever the pin is,
    // and nothing is stored.
    if (this.isDummyUser) {
      await this.presentDummyLogin();
      return;
    }
    if (!this.isWithinCoverage()) {
      this.errandService.presentAlert(undefined, undefined, OUT_OF_COVERAGE_MESSAGE);
      return;
    }
    this.saving.set(true);
    try {
      await this.errandSqlProcess();
    } finally {
      this.saving.set(false);
    }
  }

  /** Writes the point (replacing a stored one with its photos) and returns to the planner, which prices it. */
  private async errandSqlProcess(): Promise<void> {
    // A copy, so this.point changes only after the write succeeds. Address and position come from
    // the record; the four texts come from the form.
    const point: ErrandSqlRequest = {
      ...this.point,
      addressDescription: this.addressDescription(),
      instructions: this.instructions(),
      whoName: this.whoName(),
      whoPhone: this.whoPhone(),
    };
    // Only A carries photos; B is written with an empty list.
    const images = this.isPointA ? this.attachImgs().map(photoText) : [];
    try {
      await this.plannedErrand.replacePoint(point, images);
    } catch (error) {
      console.debug('Errand point not stored', error);
      // The page stays open with the form intact, and submit() lowers the saving flag, so saving
      // can be tried again.
      return;
    }
    this.point = point;
    // A forward navigation that carries fresh parameters, animated as a return.
    await this.navController.navigateForward('/errand', {
      queryParams: toQueryParams({ hasSavedErrand: true, isFromReorder: this.isFromReorder }),
      animationDirection: 'back',
    });
  }

  private async presentDummyLogin(): Promise<void> {
    const modal = await this.modalController.create({
      component: DummyLoginModal,
      backdropDismiss: true,
      cssClass: 'service-modal-css',
    });
    await modal.present();
  }

  /**
   * Leaves without writing, so edits not submitted are dropped.
   */
  goBack(): void {
    this.navController.back();
  }

  protected pinImage(): string {
    return POINT_ICONS[this.errandPoint()];
  }
}
