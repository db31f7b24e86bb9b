import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The transparent, backdrop-less loading overlay that covers a screen while it waits. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingController = inject(LoadingController);

  async open(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      cssClass: 'transparent-loading',
      showBackdrop: false,
      spinner: 'crescent',
    });
    await loading.present();
    return loading;
  }
}
