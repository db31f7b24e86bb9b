/*
 * Fetches the questions as the page is created and passes the chosen one on to the detail page.
 * The overlay opens first, then the request starts, and either outcome sets the status and closes
 * the overlay. The status tells an empty list from a failed request.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CustomerService } from '../../core/api/customer-service';
import { FrequentlyAskedQuestion } from '../../core/models/help';
import { toQueryParams } from '../../core/navigation/query-params';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';

/** The questions the backend supplies, in its order; loaded once per opening of the list. */
@Component({
  selector: 'app-faq',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './faq-page.html',
  styleUrl: './faq-page.scss',
})
export class FaqPage {
  private readonly navController = inject(NavController);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);

  readonly frequentlyAskedQuestions = signal<FrequentlyAskedQuestion[]>([]);
  protected readonly status = signal<'loading' | 'loaded' | 'failed'>('loading');

  constructor() {
    void this.loadFAQs();
  }

  async loadFAQs(): Promise<void> {
    // Awaited before subscribing, so both callbacks have an overlay to dismiss.
    const loading = await this.loadingOverlay.open();
    this.customerService.getFAQs().subscribe({
      next: (questions) => {
        // An answer that is not an array, such as null, counts as loaded with no questions, so the
        // signal always holds an array.
        this.frequentlyAskedQuestions.set(Array.isArray(questions) ? questions : []);
        this.status.set('loaded');
        void loading.dismiss();
      },
      error: () => {
        // The list is left as it was; only the status reports the failure.
        this.status.set('failed');
        void loading.dismiss();
      },
    });
  }

  goToFAQDetail(faq: FrequentlyAskedQuestion): void {
    // The whole question travels in the query under faq, the key FaqDetailsPage reads, so that
    // page needs no request of its own.
    void this.navController.navigateForward('/help/faq-details', { queryParams: toQueryParams({ faq }) });
  }
}
