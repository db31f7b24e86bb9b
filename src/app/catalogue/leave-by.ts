import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { toQueryParams } from '../core/navigation/query-params';
import { WayBack } from './way-back';

/** Follows a catalogue's way back; one step back without a known target, the tabs when there is no step. */
export function leaveBy(wayBack: WayBack, navController: NavController, outlet: IonRouterOutlet | null): void {
  if ('path' in wayBack) {
    void navController.navigateBack(wayBack.path, { queryParams: toQueryParams(wayBack.values) });
  } else if (outlet?.canGoBack()) {
    navController.back();
  } else {
    void navController.navigateRoot('/tabs');
  }
}
