import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from './modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's alert, toast, modal and loading controllers, loaded on first use: importing them directly would
 * put every overlay component in the first download, or in the first screen's.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlays {
  private readonly injector = inject(EnvironmentInjector);

  /** Fetches them once the first screen is up, so an alert can still show after the connection is lost. */
  preloadWhenIdle(): void {
    const preload = () => void Promise.all([this.alerts(), this.toasts(), this.modals(), this.loadings()]).catch(() => undefined);
    if ('requestIdleCallback' in window) requestIdleCallback(preload, { timeout: 2000 });
    else setTimeout(preload, 500);
  }

  async alerts(): Promise<AlertController> {
    return this.injector.get((await import('@ionic/angular/alert-controller')).AlertController);
  }

  async toasts(): Promise<ToastController> {
    return this.injector.get((await import('@ionic/angular/toast-controller')).ToastController);
  }

  async loadings(): Promise<LoadingController> {
    return this.injector.get((await import('@ionic/angular/loading-controller')).LoadingController);
  }

  async modals(): Promise<ModalController> {
    return this.injector.get((await import('./modal-controller')).ModalController);
  }
}
