import { Route } from '@angular/router';

/** A route to the stand-in page for a screen that is not built yet; a tab's page has no back button. */
export function placeholderRoute(path: string, title: string, inTabs = false): Route {
  return {
    path,
    loadComponent: () => import('./placeholder-page').then((m) => m.PlaceholderPage),
    data: { title, inTabs },
  };
}
