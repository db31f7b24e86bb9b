import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Business } from '../../core/models/business';

/** Asks before opening a business that takes no orders now; open ones pass at once. */
@Injectable({ providedIn: 'root' })
export class ClosedBusinessQuestion {
  private readonly alertController = inject(AlertController);

  /** True when the business may be opened: it takes orders, or the customer answered "Sí". */
  async confirmOpening(business: Business): Promise<boolean> {
    if (business.businessStatus?.acceptOrders) return true;
    const alert = await this.alertController.create({
      message:
        'El negocio está ' +
        (business.businessStatus?.shortLabel ?? '') +
        '. ¿Quieres agregar los productos y ordenar cuando esté disponible?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Sí', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
