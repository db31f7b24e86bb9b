/*
 * Maps the address list and, beneath the same path, its details and form pages, each fetched only
 * when its route is first needed.
 */
import { Routes } from '@angular/router';

export const addressRoutes: Routes = [
  {
    path: 'address-list',
    children: [
      { path: '', loadComponent: () => import('./address-list/address-list-page').then((m) => m.AddressListPage) },
      {
        path: 'details',
        loadComponent: () => import('./address-details/address-details-page').then((m) => m.AddressDetailsPage),
      },
      { path: 'form', loadComponent: () => import('./address-form/address-form-page').then((m) => m.AddressFormPage) },
    ],
  },
];
