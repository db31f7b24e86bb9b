/*
 * Shows a receipt for the errand whose id arrives in the query parameters. The bill is fetched
 * under the loading overlay, and its reply fills two signals: the bill itself and the amounts
 * worked out from it. Both are undefined until a first reply arrives.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ErrandService } from '../../core/api/errand-service';
import { MoneyPipe } from '../../core/format/money';
import { CustomerErrandBill } from '../../core/models/errand';
import { readQueryParam } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { BillAmounts, billAmounts } from './bill-amounts';

/** The receipt of one errand as the backend keeps it. */
@Component({
  selector: 'app-errand-bill',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, MoneyPipe],
  templateUrl: './errand-bill-page.html',
  styleUrl: './errand-bill-page.scss',
})
export class ErrandBillPage {
  private readonly errandService = inject(ErrandService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly bill = signal<CustomerErrandBill | undefined>(undefined);
  readonly amounts = signal<BillAmounts | undefined>(undefined);

  constructor() {
    const params = inject(ActivatedRoute).queryParams.subscribe((query) => {
      const errandId = readQueryParam<string | number>(query, 'errandId');
      // Without an id nothing is requested, and the signals keep what they hold.
      if (errandId !== undefined) void this.loadBill(errandId);
    });
    // Ends the subscription with the page, so that later parameter changes can't start a request
    // for a destroyed page.
    inject(DestroyRef).onDestroy(() => params.unsubscribe());
  }

  private loadBill(errandId: string | number): Promise<void> {
    return this.loadingOverlay.whileLoading(this.errandService.getBill(errandId), (bill) => {
      // Both signals are set in the same callback, which keeps the amounts in step with the bill
      // they come from.
      this.bill.set(bill);
      this.amounts.set(billAmounts(bill));
    });
  }
}
