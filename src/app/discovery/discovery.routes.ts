/*
 * Merges the home and list routes into one array and passes the tab routes through.
 */
import { Routes } from '@angular/router';
import { homeRoutes, homeTabRoutes } from './home/home.routes';
import { businessListRoutes } from './lists/list.routes';

export const discoveryRoutes: Routes = [...homeRoutes, ...businessListRoutes];

export const discoveryTabRoutes: Routes = homeTabRoutes;
