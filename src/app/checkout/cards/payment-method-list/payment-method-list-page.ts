/*
 * Lists the saved cards and lets one page serve several flows, told apart by a mode computed from
 * two query-param flags. The mode decides what a tap means: change the default card, return the
 * card to the checkout, or select it for a coin transfer. The list, the selected id and the flags
 * are signals shared by these flows, while the return path and the transfer request are plain
 * fields filled from the params. Cards are loaded on each entry to the view; deletions and default
 * changes then update the local list without a reload.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { DestroyRef } from '@angular/core';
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
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CardService } from '../../../core/api/card-service';
import { CustomerService } from '../../../core/api/customer-service';
import { CreditCard } from '../../../core/models/card';
import { CoinSendingRequest, CoinSendingResponse } from '../../../core/models/coins';
import { readQueryParam, toQueryParams } from '../../../core/navigation/query-params';
import { LoadingOverlay } from '../../../core/widgets/loading-overlay';
import { SuccessModal } from '../../../core/widgets/success-modal';
import { coinChallenge } from '../../three-d-secure/challenge-use';
import { ThreeDSecureService } from '../../three-d-secure/three-d-secure-service';
import { cardBrandName } from '../card-brand';
import { CardFaceComponent } from '../card-face/card-face-component';

addIcons({ add, close });

export const DELETE_CARD_QUESTION = '¿Estás seguro de que quieres eliminar la tarjeta?';
export const COINS_SENT = 'Enviado con éxito';

type Mode = 'manage' | 'checkout' | 'coins' | 'none';

/** The saved cards: managed, chosen for a checkout, or chosen to pay a coin transfer. */
@Component({
  selector: 'app-payment-method-list-page',
  imports: [
    CardFaceComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonSkeletonText,
    IonFooter,
  ],
  templateUrl: './payment-method-list-page.html',
  styleUrl: './payment-method-list-page.scss',
})
export class PaymentMethodListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cardService = inject(CardService);
  private readonly customerService = inject(CustomerService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly threeDSecure = inject(ThreeDSecureService);

  protected readonly creditCards = signal<CreditCard[]>([]);
  protected readonly defaultCardSelected = signal<string | number | undefined>(undefined);
  /**
   * Starts true, so the page does not report an empty wallet before the first answer; a loaded
   * empty list or the removal of the last card turns it false.
   */
  protected readonly hasSavedCards = signal(true);
  protected readonly fetchingCards = signal(false);
  protected readonly isFromCheckout = signal(false);
  protected readonly isFromSendingCoins = signal(false);
  protected readonly sending = signal(false);
  protected readonly transferSent = signal(false);
  private returnToCheckout?: string;
  /**
   * Holds the transfer until it is sent; sendZORVIKCoins writes the chosen card into this object
   * and replaces it with an empty one on success.
   */
  private coinSendingRequest: CoinSendingRequest = {};

  protected readonly mode = computed<Mode>(() => {
    const checkout = this.isFromCheckout();
    const coins = this.isFromSendingCoins();
    // With both flags set the intent is ambiguous, so tapping a card face does nothing. Checkout
    // alone gives 'checkout', coins alone gives 'coins', and neither gives 'manage'.
    if (checkout && coins) return 'none';
    if (checkout) return 'checkout';
    return coins ? 'coins' : 'manage';
  });

  ngOnInit(): void {
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.applyParams(params));
  }

  /**
   * Ionic keeps a page alive in its stack and calls this hook on each entry, while ngOnInit runs
   * once. Loading here makes a card added on the form page appear on the way back.
   */
  ionViewWillEnter(): void {
    this.getCards();
  }

  private applyParams(params: Params): void {
    const isFromCheckout = readQueryParam<boolean>(params, 'isFromCheckout');
    // Each flag is handled separately, and a missing one leaves its earlier state alone, so params
    // that carry only one of them do not reset the other flow.
    if (isFromCheckout !== undefined) {
      this.isFromCheckout.set(isFromCheckout === true);
      this.returnToCheckout = readQueryParam<string>(params, 'returnToCheckout');
    }
    const isFromSendingCoins = readQueryParam<boolean>(params, 'isFromSendingCoins');
    if (isFromSendingCoins !== undefined) {
      this.isFromSendingCoins.set(isFromSendingCoins === true);
      this.coinSendingRequest = readQueryParam<CoinSendingRequest>(params, 'coinSendingRequest') ?? {};
      // New transfer params open a new transfer, so the mark that blocks a repeated send is
      // lifted.
      this.transferSent.set(false);
    }
  }

  private getCards(): void {
    this.fetchingCards.set(true);
    this.cardService.getCards().subscribe({
      next: (cards) => {
        // A reply that is not an array counts as no cards, which keeps the find and length calls
        // below valid.
        const list = Array.isArray(cards) ? cards : [];
        this.creditCards.set(list);
        this.hasSavedCards.set(list.length > 0);
        // The backend's main card becomes the selection on each load, replacing a choice made
        // locally. A list without a main card clears the selection; an empty list leaves it alone.
        if (list.length > 0) this.defaultCardSelected.set(list.find((card) => card.main)?.cardId);
        this.fetchingCards.set(false);
      },
      error: () => undefined,
    });
  }

  protected cardLabel(card: CreditCard): string {
    return `${cardBrandName(card.cardBrand?.cardBrandId)} terminada en ${card.last4CardDigits ?? ''}`;
  }

  /** A tap on a card face. */
  protected tapCard(card: CreditCard): void {
    switch (this.mode()) {
      case 'manage':
        this.setCardToDefault(card);
        break;
      case 'checkout':
        this.selectCardForPayment(card);
        break;
      case 'coins':
        this.setCardToPay(card);
        break;
    }
  }

  /** The radio mark of a face picks its card directly. */
  protected pickCard(cardId: string | number | undefined): void {
    const card = this.creditCards().find((candidate) => candidate.cardId === cardId);
    // An id that matches no loaded card is ignored, so the selection cannot move to a card that is
    // not in the list.
    if (!card) return;
    // Outside 'manage' the radio only moves the local selection: it neither contacts the backend
    // nor navigates, even in 'checkout', where a tap on the face would leave the page.
    if (this.mode() === 'manage') this.setCardToDefault(card);
    else this.defaultCardSelected.set(card.cardId);
  }

  /** The radio mark and the face report the same tap: the second one finds the card already the default. */
  private setCardToDefault(card: CreditCard): void {
    if (card.main || card.cardId === this.defaultCardSelected()) return;
    this.markDefault(card.cardId);
  }

  private markDefault(cardId: string | number | undefined): void {
    if (cardId === undefined) return;
    // Selecting before anything else lets the second report of the same tap stop at the guard in
    // setCardToDefault, so one tap sends one request.
    this.defaultCardSelected.set(cardId);
    this.cardService.setNewDefaultCard(cardId).subscribe({ error: () => undefined });
    // Builds a new array with new card objects, because a signal notifies its readers only when it
    // gets a different reference. With ids 7, 9 and 12 and cardId 9, only 9 ends up as main.
    this.creditCards.update((cards) => cards.map((card) => ({ ...card, main: card.cardId === cardId })));
  }

  private selectCardForPayment(card: CreditCard): void {
    // Without a return path there is no page to hand the card to, so the tap has no effect.
    if (!this.returnToCheckout) return;
    void this.navController.navigateBack(this.returnToCheckout, { queryParams: toQueryParams({ selectedCard: card }) });
  }

  private setCardToPay(card: CreditCard): void {
    if (!card.main) this.defaultCardSelected.set(card.cardId);
  }

  protected async deleteCard(card: CreditCard, event: Event): Promise<void> {
    // Stops the tap here, so that no enclosing element also handles it as a choice of the card.
    event.stopPropagation();
    const alert = await this.alertController.create({
      message: DELETE_CARD_QUESTION,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Si, eliminar', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the confirm button carries on; the cancel button and a tap on the backdrop report other
    // roles. A card without an id cannot be named to the backend.
    if (role !== 'confirm' || card.cardId === undefined) return;
    await this.loadingOverlay.whileLoading(this.cardService.deleteCard(card.cardId), () => this.removeCard(card));
  }

  private removeCard(card: CreditCard): void {
    const rest = this.creditCards().filter((candidate) => candidate.cardId !== card.cardId);
    this.creditCards.set(rest);
    if (rest.length === 0) {
      this.hasSavedCards.set(false);
      return;
    }
    // Passes the default on to the first card left: deleting main card 7 from 7, 9, 12 calls
    // markDefault(9). The shortened list must be stored before this, since markDefault rewrites
    // whatever list the signal holds.
    if (card.main) this.markDefault(rest[0].cardId);
  }

  protected navigateToPaymentDetail(): void {
    // The form page reads these two names in its own applyParams, so the checkout context survives
    // the detour and the success modal can return there.
    const queryParams = toQueryParams({
      isFromCheckout: this.isFromCheckout(),
      returnToCheckout: this.returnToCheckout,
    });
    void this.navController.navigateForward('/payment-method-list/payment-detail', { queryParams });
  }

  /** "Listo": pays the transfer with the chosen card, through the bank's challenge when it asks for one. */
  protected async sendZORVIKCoins(): Promise<void> {
    // The first flag stops a second tap while a transfer is running, the second one stops a repeat
    // after success.
    if (this.sending() || this.transferSent()) return;
    this.sending.set(true);
    const request = this.coinSendingRequest;
    const cardId = this.defaultCardSelected();
    // The id is written into the request itself, so both backend calls and the challenge see the
    // same card. With no selection, an id already in the request stays.
    if (cardId !== undefined) request.cardId = cardId;
    const sent = await this.sendTransfer(request);
    this.sending.set(false);
    // A transfer that did not complete keeps its request and leaves transferSent false, so the
    // button can be used again.
    if (!sent) return;
    this.transferSent.set(true);
    this.coinSendingRequest = {};
    const modal = await this.modalController.create({
      component: SuccessModal,
      componentProps: { successMsg: COINS_SENT },
    });
    await modal.present();
  }

  private async sendTransfer(request: CoinSendingRequest): Promise<boolean> {
    const loading = await this.loadingOverlay.open();
    let reply: CoinSendingResponse | null;
    try {
      // The first call asks whether a challenge is needed. The default value turns completion
      // without a reply into null instead of a rejection, and null counts as no challenge.
      reply = await firstValueFrom(this.customerService.sendingCoinWith3dSecure(request), { defaultValue: null });
      // Without a challenge the coins are sent by a second call, under the same overlay; a failure
      // of either call returns false. With one, control leaves the try block, and the finally
      // closes the overlay before the challenge starts.
      if (!reply?.threeDSChallenge) {
        await firstValueFrom(this.customerService.sendZORVIKCoins(request), { defaultValue: null });
        return true;
      }
    } catch {
      return false;
    } finally {
      void loading.dismiss();
    }
    const outcome = await this.threeDSecure.process3DSecure(
      coinChallenge(this.customerService),
      request,
      reply.threeDSChallenge,
    );
    return outcome.completed;
  }
}
