import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** Asks whether to delete a cart line; true for "Eliminar Producto", false for "Ir atras" or any other close. */
export async function confirmLineDelete(sheets: ActionSheetController, offerGoBack: boolean): Promise<boolean> {
  const sheet = await sheets.create({
    mode: 'ios',
    header: 'Eliminar producto',
    subHeader: '¿Estas seguro que deseas borrar el producto del carrito?',
    buttons: [
      { text: 'Eliminar Producto', role: 'destructive' },
      ...(offerGoBack ? [{ text: 'Ir atras', role: 'cancel' }] : []),
    ],
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === 'destructive';
}
