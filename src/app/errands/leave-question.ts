import { AlertController } from '@ionic/angular/alert-controller';

export const LEAVE_ERRAND_MESSAGE = '¿Estás seguro de que quieres salir? Al hacerlo, se eliminará tu diligencia';

/**
 * Asks whether to leave and discard the planned errand; "Si, salir" runs `leave`, which may fail and keep the
 * screen. Resolves once the question has closed.
 */
export async function confirmLeavingErrand(alerts: AlertController, leave: () => Promise<void>): Promise<void> {
  const alert = await alerts.create({
    message: LEAVE_ERRAND_MESSAGE,
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      {
        text: 'Si, salir',
        handler: () => {
          leave().catch((error: unknown) => console.debug('Planned errand not emptied', error));
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
}
