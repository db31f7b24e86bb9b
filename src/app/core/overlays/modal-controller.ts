import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * Ionic's modal controller, provided in the root injector so that the app's providers need not name
 * it: naming it there would put the whole modal component in the first download.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
    defineCustomElement();
  }

  override create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
