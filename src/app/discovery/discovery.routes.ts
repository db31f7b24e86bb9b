import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder/placeholder-route';

/** Screens of their own. */
export const discoveryRoutes: Routes = [placeholderRoute('rent', 'Móvil')];

/** Screens inside the tab bar. */
export const discoveryTabRoutes: Routes = [placeholderRoute('home', 'Home'), placeholderRoute('favorite', 'Favoritos')];
