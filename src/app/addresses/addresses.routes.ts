import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder/placeholder-route';

export const addressRoutes: Routes = [
  { path: 'address-list', children: [placeholderRoute('details', 'Dirección de entrega')] },
];
