/*
 * Loads one order's bill by the id in the query parameters and derives the rows, line lists and
 * flag it shows from that single signal. Until the reply arrives the signal is undefined and the
 * computed values work from an empty bill. The arithmetic and the filtering of lines live in
 * bill-totals; the page calls them again when the bill changes.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrderService } from '../../core/api/order-service';
import { MoneyPipe, formatAmount } from '../../core/format/money';
import { CustomerBillOrder } from '../../core/models/order-bill';
import { readQueryParam } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { BillProductComponent } from './bill-product-component';
import { billTotals, lineAmount, missingLines, showsMissingProducts, suppliedLines, totalRows } from './bill-totals';

/** The receipt of one order: its lines, the chain of totals and the products that were not available. */
@Component({
  selector: 'app-bill',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MoneyPipe, BillProductComponent],
  templateUrl: './bill-page.html',
  styleUrl: './bill-page.scss',
})
export class BillPage {
  private readonly orderService = inject(OrderService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  protected readonly bill = signal<CustomerBillOrder | undefined>(undefined);
  /**
   * billTotals works out the amounts first, and totalRows then turns that result into rows for
   * display.
   */
  protected readonly totalRows = computed(() => totalRows(billTotals(this.bill() ?? {})));
  protected readonly supplied = computed(() => suppliedLines(this.bill() ?? {}));
  protected readonly missing = computed(() => missingLines(this.bill() ?? {}));
  protected readonly showsMissing = computed(() => showsMissingProducts(this.bill() ?? {}));
  /**
   * Functions are exposed as fields because a template can call class members but not imports.
   */
  protected readonly lineAmount = lineAmount;
  protected readonly formatAmount = formatAmount;
  private loaded = false;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const orderId = readQueryParam<string | number>(params, 'orderId');
        if (orderId !== undefined && orderId !== null) void this.loadCustomerOrderBill(orderId);
      });
  }

  /** One load per opening of the page. */
  private async loadCustomerOrderBill(orderId: string | number): Promise<void> {
    if (this.loaded) return;
    // Set before the wait, so a second emission during the request does not start another load. It
    // is not reset, so a later orderId on the same instance is ignored too.
    this.loaded = true;
    await this.loadingOverlay.whileLoading(this.orderService.getCustomerOrderBill(orderId), (bill) =>
      this.bill.set(bill),
    );
  }
}
