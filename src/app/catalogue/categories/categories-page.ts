/*
 * Loads the categories of the store named in the query parameters and hands them to the row list.
 * Each emission of the parameters goes through `onEntry`, which keeps the store id and two flags
 * in private fields. A tapped row sends those same values on to the details page along with the
 * category, so an emission has to be read before a tap can carry them.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ProductService } from '../../core/api/product-service';
import { ProductCategory } from '../../core/models/product';
import { readQueryParam, toQueryParams } from '../../core/navigation/query-params';
import { CategoryRowsComponent } from '../category-rows/category-rows-component';

/** A store's categories with their product counts; a row opens its products. */
@Component({
  selector: 'app-categories-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CategoryRowsComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs" text="" aria-label="Volver" />
        </ion-buttons>
        <ion-title role="heading" aria-level="1">Categorías</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-category-rows [categories]="categories()" (categoryOpen)="navigateToCategoryDetails($event)" />
    </ion-content>
  `,
})
export class CategoriesPage implements OnInit {
  private readonly productService = inject(ProductService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly categories = signal<ProductCategory[]>([]);
  private businessId: string | number | undefined;
  private hasSavedOrder: boolean | undefined;
  private cameFromShoppingCart: boolean | undefined;

  ngOnInit(): void {
    // `ngOnInit` runs outside the injection context, so `takeUntilDestroyed` needs the
    // `DestroyRef` passed in.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.onEntry(params));
  }

  private onEntry(params: Params): void {
    // A parameter missing from a later emission keeps its earlier value. `??` falls back only on
    // null or undefined, so an explicit false replaces a stored true.
    this.hasSavedOrder = readQueryParam<boolean>(params, 'hasSavedOrder') ?? this.hasSavedOrder;
    this.cameFromShoppingCart = readQueryParam<boolean>(params, 'cameFromShoppingCart') ?? this.cameFromShoppingCart;
    const businessId = readQueryParam<string | number>(params, 'businessId');
    // The same id again does not reload. The comparison is strict: 5 after 5 stops here, while '5'
    // after 5 would load.
    if (businessId === undefined || businessId === this.businessId) return;
    // Stored before the answer arrives, so a repeated emission during the request does not start a
    // second one.
    this.businessId = businessId;
    this.productService.getProductsCategory(businessId).subscribe({
      next: (categories) => this.categories.set(categories),
      // A failed load leaves the list as it was; without a handler RxJS would report the error as
      // unhandled.
      error: () => undefined,
    });
  }

  navigateToCategoryDetails(productCategory: ProductCategory): void {
    void this.navController.navigateForward('/supermarket-details/categories-details', {
      queryParams: toQueryParams({
        productCategory,
        businessId: this.businessId,
        hasSavedOrder: this.hasSavedOrder,
        cameFromShoppingCart: this.cameFromShoppingCart,
      }),
    });
  }
}
