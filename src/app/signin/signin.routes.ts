import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder/placeholder-route';

export const signinRoutes: Routes = [placeholderRoute('start', 'Bienvenido')];
