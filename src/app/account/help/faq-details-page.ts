/*
 * Shows a question handed over in the address's query instead of fetching it. The list page packs
 * it under the key faq, and this page unpacks it into a signal.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, map } from 'rxjs';
import { FrequentlyAskedQuestion } from '../../core/models/help';
import { readQueryParam } from '../../core/navigation/query-params';

/** One question and its answer, as plain text. */
@Component({
  selector: 'app-faq-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './faq-details-page.html',
  styleUrl: './faq-details-page.scss',
})
export class FaqDetailsPage {
  /**
   * Stays undefined until the query carries a faq. The filter drops emissions without one, so the
   * last question remains in place. toSignal ends the subscription when the page is destroyed.
   */
  readonly frequentlyAskedQuestion = toSignal(
    inject(ActivatedRoute).queryParams.pipe(
      map((params) => readQueryParam<FrequentlyAskedQuestion>(params, 'faq')),
      filter((faq) => faq !== undefined),
    ),
  );
}
