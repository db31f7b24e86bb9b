/*
 * Collects a new card in signals, from which the preview line, expiry, brand image and validity
 * are recomputed as the customer types. Submitting goes through one sequence: guard, request,
 * loading overlay, backend call, clearing of the sensitive fields, success modal. The checkout
 * context arrives in the query params, is kept in two plain fields, and is only passed on to the
 * success modal, which decides where closing leads.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CardService } from '../../../core/api/card-service';
import { CardResponse, CreditCardRequest } from '../../../core/models/card';
import { readQueryParam } from '../../../core/navigation/query-params';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { cardBrandImage } from '../card-brand';
import { CardSuccessModal } from '../card-success/card-success-modal';
import { ExpiryPickerModal } from '../expiry-picker/expiry-picker-modal';
import {
  CARD_COLORS,
  CARD_COLOR_NAMES,
  brandOfEntry,
  isCardFormValid,
  previewExpiry,
  previewNumberLine,
  requestExpiration,
} from './card-form';

// Registers the icon under its name when the module loads, so an ion-icon can show it by name
// without fetching an SVG file.
addIcons({ checkmark });

const YEARS_OFFERED = 25;

/** A new card: holder, number, expiry, CVV and colour, drawn as typed. */
@Component({
  selector: 'app-payment-detail-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
  ],
  templateUrl: './payment-detail-page.html',
  styleUrl: './payment-detail-page.scss',
})
export class PaymentDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cardService = inject(CardService);
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlay);

  protected readonly cardName = signal('');
  protected readonly cardNumber = signal('');
  protected readonly cvv = signal('');
  protected readonly picked = signal<string | undefined>(undefined);
  protected readonly selectedColor = signal<string>(CARD_COLORS[0]);
  protected readonly adding = signal(false);
  private isFromCheckout = false;
  private returnToCheckout?: string;

  protected readonly minYear = new Date().getFullYear();
  /**
   * Both ends are offered, so a first year of 2027 gives a last year of 2052, which is 26 calendar
   * years.
   */
  protected readonly maxYear = this.minYear + YEARS_OFFERED;
  /**
   * Colours and names are paired by index, so the two constant arrays must keep the same order and
   * length.
   */
  protected readonly colors = CARD_COLORS.map((color, index) => ({ color, name: CARD_COLOR_NAMES[index] }));

  protected readonly numberLine = computed(() => previewNumberLine(this.cardNumber()));
  protected readonly expiration = computed(() => previewExpiry(this.picked()));
  protected readonly cardImage = computed(() => cardBrandImage(brandOfEntry(this.cardNumber()), 'transparent'));
  protected readonly isFormValid = computed(() =>
    isCardFormValid({
      cardName: this.cardName(),
      cardNumber: this.cardNumber(),
      cvv: this.cvv(),
      picked: this.picked(),
    }),
  );

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.applyParams(params));
  }

  private applyParams(params: Params): void {
    const isFromCheckout = readQueryParam<boolean>(params, 'isFromCheckout');
    // Params without the flag leave the earlier context as it was; the return path is read only
    // together with the flag.
    if (isFromCheckout === undefined) return;
    this.isFromCheckout = isFromCheckout === true;
    this.returnToCheckout = readQueryParam<string>(params, 'returnToCheckout');
  }

  /** The month picker; "Cancelar" keeps the previous pick. */
  protected async openExpiryPicker(): Promise<void> {
    const modal = await this.modalController.create({
      component: ExpiryPickerModal,
      componentProps: { minYear: this.minYear, maxYear: this.maxYear, picked: this.picked() },
      cssClass: 'expiry-sheet',
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string>();
    // The result is the picker's text or nothing, and an empty result must not overwrite a month
    // picked earlier, since that would make the form invalid again.
    if (data) this.picked.set(data);
  }

  /** "Agregar Tarjeta": once the backend has the card, its number and CVV leave the form. */
  protected async presentSuccess(): Promise<void> {
    // The adding flag is raised before the first await, so a second tap during the request finds
    // it set and cannot insert the card twice.
    if (!this.isFormValid() || this.adding()) return;
    this.adding.set(true);
    const request: CreditCardRequest = {
      cardName: this.cardName(),
      cardNumber: this.cardNumber(),
      expiration: requestExpiration(this.picked()),
      cvv: this.cvv(),
      cardBrandId: brandOfEntry(this.cardNumber()),
      hexColor: this.selectedColor(),
    };
    const loading = await this.loadingOverlay.open();
    let cardResponse: CardResponse;
    try {
      // Takes the first value the call emits. An error, or completion without a value, rejects and
      // lands in the catch, which leaves the typed fields in place for another try. The finally
      // block closes the overlay on both paths.
      cardResponse = await firstValueFrom(this.cardService.insertCard(request));
    } catch {
      this.adding.set(false);
      return;
    } finally {
      void loading.dismiss();
    }
    // Emptying these fields also makes isFormValid false, so a further tap is stopped by the guard
    // even after adding is lowered. Holder, expiry and colour stay as they are.
    this.cardNumber.set('');
    this.cvv.set('');
    this.adding.set(false);
    const modal = await this.modalController.create({
      component: CardSuccessModal,
      componentProps: { isFromCheckout: this.isFromCheckout, cardResponse, returnToCheckout: this.returnToCheckout },
    });
    await modal.present();
  }
}
