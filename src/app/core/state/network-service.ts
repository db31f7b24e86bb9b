/*
 * Keeps one online or offline status and shows a toast when it changes. Once the platform is ready
 * it subscribes to changes, then takes a reading that sets the status without a toast. Later
 * reports are compared with that status, so repeats do nothing.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { ConnectionState, NetworkStatusSource } from '../platform/network-status';

export enum NetworkStatus {
  Online = 0,
  Offline = 1,
}

/** Watches the connection from its creation on and tells the customer when it is lost and back. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NetworkStatusSource);
  private readonly toastController = inject(ToastController);
  status = NetworkStatus.Offline;
  private offlineToast: HTMLIonToastElement | undefined;

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.watch());
  }

  private async watch(): Promise<void> {
    await this.network.onChange((state) => void this.onChange(state));
    // Listening begins before this reading, so no change between the two goes unheard.
    const current = await this.network.current();
    this.status = isOffline(current) ? NetworkStatus.Offline : NetworkStatus.Online;
  }

  private async onChange(state: ConnectionState): Promise<void> {
    if (isOffline(state)) {
      if (this.status !== NetworkStatus.Online) return;
      // Set before the awaits, so a repeat arriving while the toast is being created is already
      // ignored.
      this.status = NetworkStatus.Offline;
      this.offlineToast = await this.toastController.create({ message: 'Ahora estas Offline', position: 'bottom' });
      await this.offlineToast.present();
    } else {
      if (this.status !== NetworkStatus.Offline) return;
      this.status = NetworkStatus.Online;
      const onlineToast = await this.toastController.create({ message: 'Ahora estas Online', position: 'bottom', duration: 3000 });
      await onlineToast.present();
      // The offline toast has no duration and stays until this call; it is undefined when the app
      // started offline.
      await this.offlineToast?.dismiss();
      this.offlineToast = undefined;
    }
  }
}

/**
 * Type `none` counts as offline even if `connected` is true.
 */
function isOffline(state: ConnectionState): boolean {
  return !state.connected || state.connectionType === 'none';
}
