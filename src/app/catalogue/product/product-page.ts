import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import type { CheckboxCustomEvent, RadioGroupCustomEvent, TextareaCustomEvent, ViewWillEnter } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ProductService } from '../../core/api/product-service';
import { CartService } from '../../core/cart/cart-service';
import { GlobalService } from '../../core/config/global-service';
import { SqliteService } from '../../core/db/sqlite-service';
import { Business } from '../../core/models/business';
import { OrderProductAttribute, OrderProductRequest } from '../../core/models/order-product';
import { CustomerOrderProduct } from '../../core/models/product';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { DummyLoginModal } from '../../core/widgets/dummy-login-modal';
import { leaveBy } from '../leave-by';
import { ConfiguredGroup, ConfiguredOption, ProductConfiguration } from './product-configuration';

/** A group's marker: its text and whether it shows as met, as missing, or plain. */
export interface GroupMarker {
  text: string;
  state: 'met' | 'missing' | 'plain';
}

/** The checked line of a tap on the footer button. */
export interface CheckedLine {
  line: OrderProductRequest;
  attributes: OrderProductAttribute[];
}

/**
 * A product screen: one product of one business configured into one cart line (options, quantity, note),
 * or a stored line changed. The restaurant and store screens differ in their markers, their way back after
 * saving and the summary a new line updates.
 */
@Directive()
export abstract class ProductPage implements OnInit, ViewWillEnter {
  protected readonly productService = inject(ProductService);
  protected readonly cartService = inject(CartService);
  protected readonly sqliteService = inject(SqliteService);
  protected readonly navController = inject(NavController);
  private readonly globalService = inject(GlobalService);
  private readonly modalController = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly iosBackText = this.globalService.iosBackButtonText;
  /** Absent until the product (and a stored line) is in: the placeholders show. */
  protected readonly configuration = signal<ProductConfiguration | undefined>(undefined);
  protected readonly isDummyUser = signal(false);
  protected readonly isFavorite = signal(false);
  /** Single-choice groups are separated by divider lines. */
  protected abstract readonly dividedGroups: boolean;
  /** Each choice re-marks the single-choice groups. */
  protected abstract readonly validatesOnChoice: boolean;

  isEdit = false;
  productId: string | number | undefined;
  product_rowid = 0;
  businessTypeId: number | undefined;
  business: Business = {};
  /** A save is under way: further taps on the footer button are ignored. */
  private saving = false;
  private load = 0;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onQueryParams(params));
  }

  ionViewWillEnter(): void {
    this.isDummyUser.set(this.globalService.verifyIfDummyUser(this.globalService.user));
  }

  protected onQueryParams(params: Params): void {
    const rowid = readQueryParam<number>(params, 'product_rowid');
    if (rowid !== undefined) this.product_rowid = Number(rowid) || 0;
    const businessTypeId = readQueryParam<number>(params, 'businessTypeId');
    if (businessTypeId !== undefined) this.businessTypeId = businessTypeId;
    const productId = readQueryParam<string | number>(params, 'productId');
    if (productId !== undefined) {
      this.productId = productId;
      void this.loadProductDetail();
    }
  }

  /** Work that must end before a stored line is read. */
  protected beforeReadingLine(): Promise<void> {
    return Promise.resolve();
  }

  /** The product, then the stored line it changes when there is one. */
  async loadProductDetail(): Promise<void> {
    const load = ++this.load;
    this.configuration.set(undefined);
    let product: CustomerOrderProduct;
    try {
      product = await firstValueFrom(this.productService.getProductDetail(this.productId ?? ''));
    } catch {
      // The shared handler has shown its alert.
      if (load === this.load) this.navigateBack();
      return;
    }
    await this.beforeReadingLine();
    const configuration = new ProductConfiguration(product, this.validatesOnChoice);
    this.isEdit = false;
    if (this.product_rowid) {
      let lines;
      try {
        lines = await this.sqliteService.getOrder(this.product_rowid);
      } catch (error) {
        // Offering a new line instead would store the product twice.
        console.debug('Cart line not read', error);
        if (load === this.load) this.navigateBack();
        return;
      }
      if (lines[0]) {
        this.isEdit = true;
        const options = await this.sqliteService.getOrderAttribute(this.product_rowid).catch((error: unknown) => {
          console.debug('Cart line options not read', error);
          return [];
        });
        configuration.restore(lines[0], options);
      }
    }
    if (load !== this.load) return;
    this.business = { businessId: product.business?.businessId };
    this.isFavorite.set(product.isFavorite === true);
    this.configuration.set(configuration);
  }

  /** One step back; the tabs when the screen was the first one (a push at cold start). */
  navigateBack(): void {
    leaveBy({ stepBack: true }, this.navController, this.outlet);
  }

  addOrderQuantity(): void {
    const refusal = this.configuration()?.addOrderQuantity();
    if (refusal) this.productService.presentToast(refusal);
  }

  substractOrderQuantity(): void {
    this.configuration()?.substractOrderQuantity();
  }

  protected onChoice(group: ConfiguredGroup, event: RadioGroupCustomEvent): void {
    const option = group.attributes.find((each) => String(each.productAttributeId) === String(event.detail.value));
    if (option) this.configuration()?.choose(group, option);
  }

  protected onCheck(group: ConfiguredGroup, option: ConfiguredOption, event: CheckboxCustomEvent): void {
    const refusal = this.configuration()?.setChecked(group, option, event.detail.checked);
    if (refusal === undefined) return;
    event.target.checked = false;
    this.productService.presentToast(refusal);
  }

  protected onNotes(event: TextareaCustomEvent): void {
    const configuration = this.configuration();
    if (configuration) configuration.notes = event.detail.value ?? '';
  }

  setUnsetFavorite(): void {
    const isFavorite = !this.isFavorite();
    this.isFavorite.set(isFavorite);
    this.productService
      .updateFavoriteProduct({ productId: this.productId, isFavorite })
      .subscribe({ error: () => undefined });
  }

  abstract singleChoiceMarker(group: ConfiguredGroup): GroupMarker;

  limitMarker(group: ConfiguredGroup): GroupMarker {
    return {
      text: ' Seleccione máximo ' + group.attributesQuantityLimit + ' ',
      state: group.isValid ? this.metState() : 'missing',
    };
  }

  /** How a limited group that passes shows. */
  protected abstract metState(): GroupMarker['state'];

  /** The footer button: the guest's dialog, the checks, then the save. */
  async submit(): Promise<void> {
    const configuration = this.configuration();
    if (!configuration || this.saving) return;
    if (this.isDummyUser()) {
      await this.presentDummyLogin();
      return;
    }
    const check = configuration.checkLine();
    if (!check.ok) {
      for (const message of check.messages) this.productService.presentToast(message);
      return;
    }
    this.saving = true;
    try {
      if (this.isEdit) await this.submitEdit({ ...check, line: { ...check.line, product_rowid: this.product_rowid } });
      else await this.submitNew({ ...check, line: { ...check.line, acceptOrders: true } });
    } catch (error) {
      console.debug('Cart line not saved', error);
    } finally {
      this.saving = false;
    }
  }

  /** A new line: one business per cart (or saved cart), then the line, the summary and the way back. */
  protected abstract submitNew(checked: CheckedLine): Promise<void>;

  /** The stored line rewritten in place, the cart summary and the way back. */
  protected async submitEdit(checked: CheckedLine): Promise<void> {
    await this.sqliteService.saveOrderLine(checked);
    await this.updateCartInfo();
    await this.returnAfterSave(false);
  }

  /** True when the line may go in; after "Ok" on the conflict sheet the cart is emptied in the same save. */
  protected async saveNewLine(checked: CheckedLine, sameBusiness: boolean): Promise<boolean> {
    const emptyCartFirst = !sameBusiness;
    if (emptyCartFirst && !(await this.cartService.presentCartServiceModal())) return false;
    await this.sqliteService.saveOrderLine({ ...checked, emptyCartFirst });
    return true;
  }

  protected updateCartInfo(): Promise<void> {
    const business = this.productBusiness();
    return this.cartService.updateCartInfo(
      business.businessId,
      business.name,
      business.deliveryTime,
      business.businessType?.flowType?.flowTypeId,
      business.businessType?.businessTypeId,
    );
  }

  protected productBusiness(): Business {
    return this.configuration()?.product.business ?? {};
  }

  /** The catalogue with the refresh flag; a new line replaces this screen in the history. */
  protected abstract returnAfterSave(replaceUrl: boolean): Promise<void>;

  protected navigateToCatalogue(
    path: string,
    replaceUrl: boolean,
    values: Record<string, unknown> = {},
  ): Promise<boolean> {
    return this.navController.navigateForward(path, {
      replaceUrl,
      queryParams: toQueryParams({
        business: { businessId: this.business.businessId },
        hasSavedOrder: true,
        businessTypeId: this.businessTypeId,
        ...values,
      }),
    });
  }

  private async presentDummyLogin(): Promise<void> {
    const dialog = await this.modalController.create({
      component: DummyLoginModal,
      cssClass: 'service-modal-css',
      backdropDismiss: true,
      showBackdrop: true,
    });
    await dialog.present();
  }
}
