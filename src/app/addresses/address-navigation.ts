import { NavController } from '@ionic/angular/nav-controller';
import { AddressService } from '../core/api/address-service';
import { toQueryParams } from '../core/navigation/query-params';

/**
 * Where an address screen leads: `forward` pushes, `back` returns to a screen that may still be in
 * the history, `replace` takes this screen's place and `root` clears the history.
 */
export interface AddressNavigation {
  path: string;
  kind: 'forward' | 'back' | 'replace' | 'root';
  /** Values to send as JSON texts; undefined ones are left out. */
  params?: Record<string, unknown>;
  /** A toast shown before leaving. */
  toast?: string;
}

export function followNavigation(
  navController: NavController,
  { path, kind, params }: AddressNavigation,
): Promise<boolean> {
  const queryParams = params ? toQueryParams(params) : undefined;
  switch (kind) {
    case 'forward':
      return navController.navigateForward(path, { queryParams });
    case 'back':
      return navController.navigateBack(path, { queryParams });
    case 'replace':
      return navController.navigateForward(path, { queryParams, replaceUrl: true });
    case 'root':
      return navController.navigateRoot(path, { queryParams });
  }
}

/** Shows the destination's toast, if it has one, then follows it. */
export function followWithToast(
  navController: NavController,
  addressService: AddressService,
  destination: AddressNavigation,
): Promise<boolean> {
  if (destination.toast) addressService.presentToast(destination.toast);
  return followNavigation(navController, destination);
}
