import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { camera, images, arrowUndo } from 'ionicons/icons';
import { PhotoSource } from '../platform/camera';

/** The "Agregar una foto con" sheet; resolves with the chosen source, or null for "Cancelar" and the backdrop. */
export async function presentPhotoSourceSheet(actionSheets: ActionSheetController): Promise<PhotoSource | null> {
  addIcons({ camera, images, arrowUndo });
  const sheet = await actionSheets.create({
    header: 'Agregar una foto con',
    buttons: [
      { text: 'Cámara', icon: 'camera', data: 'camera' },
      { text: 'Galería', icon: 'images', data: 'photos' },
      { text: 'Cancelar', icon: 'arrow-undo', role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<PhotoSource>();
  return role === 'cancel' || !data ? null : data;
}
