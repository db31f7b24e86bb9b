import { Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * A step page's footer for reaching the courier: chat, call and, where it is shown, the map.
 * The host takes no box, so the footer stays a direct part of the page's layout.
 */
@Component({
  selector: 'app-courier-action-bar',
  imports: [IonFooter, IonButton, IonIcon],
  templateUrl: './courier-action-bar-component.html',
  styleUrl: './courier-action-bar-component.scss',
})
export class CourierActionBarComponent {
  readonly fill = input<'solid' | 'outline'>('solid');
  /** Spreads the actions across the bar instead of grouping them in its middle. */
  readonly spread = input(false, { transform: booleanAttribute });
  readonly withMap = input(false, { transform: booleanAttribute });
  readonly chat = output<void>();
  readonly phoneCall = output<void>();
  readonly locate = output<void>();

  protected readonly actions = computed(() => [
    { label: 'Chat', icon: '/assets/icon/custom/chat.svg', pressed: this.chat },
    { label: 'Llamar', icon: '/assets/icon/order/call.svg', pressed: this.phoneCall },
    ...(this.withMap() ? [{ label: 'Localizar', icon: '/assets/icon/order/location.svg', pressed: this.locate }] : []),
  ]);
}
