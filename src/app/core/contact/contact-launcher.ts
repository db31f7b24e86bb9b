import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { CustomerService } from '../api/customer-service';
import { INSTALLATION_SETTINGS } from '../config/installation-settings';
import { AppLauncher } from '../platform/app-launcher';
import { LoadingOverlay } from '../widgets/loading-overlay';

export const WHATSAPP_MISSING_MESSAGE = 'WhatsApp no está disponible en el dispositivo.';

/** Phone calls and WhatsApp chats with a courier or with customer support. */
@Injectable({ providedIn: 'root' })
export class ContactLauncher {
  private readonly appLauncher = inject(AppLauncher);
  private readonly customerService = inject(CustomerService);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly platform = inject(Platform);
  private readonly whatsAppUrl = inject(INSTALLATION_SETTINGS).whatsAppUrl;

  /** Hands the number, as it is, to the phone's dialler; nothing without a number. */
  call(phoneNumber: string | null | undefined): void {
    if (!phoneNumber) return;
    void this.open(`tel:${phoneNumber}`);
  }

  /** Opens a WhatsApp chat with the number once WhatsApp is known to be installed; the alert when it is not. */
  async chat(phoneNumber: string | null | undefined): Promise<void> {
    if (!(await this.whatsAppInstalled())) return;
    if (phoneNumber) void this.open(this.chatLink(phoneNumber));
  }

  /** Asks for the support numbers anew and calls customer service. */
  callSupport(): Promise<void> {
    return this.loadingOverlay.whileLoading(this.customerService.getSupportNumbers(), (numbers) =>
      this.call(numbers?.supportPhoneNumber),
    );
  }

  /** Asks for the support numbers anew and opens the chat with customer service; no request without WhatsApp. */
  async chatSupport(): Promise<void> {
    if (!(await this.whatsAppInstalled())) return;
    await this.loadingOverlay.whileLoading(this.customerService.getSupportNumbers(), (numbers) => {
      if (numbers?.supportWhatsAppNumber) void this.open(this.chatLink(numbers.supportWhatsAppNumber));
    });
  }

  private chatLink(phoneNumber: string): string {
    return encodeURI(this.whatsAppUrl + phoneNumber);
  }

  private async whatsAppInstalled(): Promise<boolean> {
    const app = this.platform.is('ios') ? 'whatsapp://' : 'com.whatsapp';
    const installed = await this.appLauncher.isInstalled(app).catch(() => false);
    if (!installed) this.customerService.presentAlert('Alerta', '', WHATSAPP_MISSING_MESSAGE);
    return installed;
  }

  private async open(url: string): Promise<void> {
    try {
      await this.appLauncher.open(url);
    } catch (error) {
      console.debug('Link not opened', error);
    }
  }
}
