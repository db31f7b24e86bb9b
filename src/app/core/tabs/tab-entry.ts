import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivatedRouteSnapshot, NavigationEnd, Router, UrlTree } from '@angular/router';
import { EMPTY, distinctUntilChanged, filter, map, merge, of } from 'rxjs';

/** A tab page's work on its ways in and out. */
export interface TabVisit {
  /** The first opening, a tab switch, and a return from a screen pushed over the tabs; `url` is where the app landed. */
  enter(url: string): void;
  /** Another tab chosen, or a screen pushed over the tabs. */
  leave?(): void;
}

/**
 * Runs a tab page's entry work on every way in. The toolkit tells a page inside the tabs when it is shown
 * in its own outlet, but not when the outer stack returns to the tabs, so the router's landings decide:
 * a landing on the page's route (or a route inside it) is an entry, the same address again is not.
 * Call it from the page's constructor.
 */
export function onTabEntry(visit: TabVisit): void {
  const router = inject(Router);
  const pagePath = pathOf(inject(ActivatedRoute).snapshot);
  const landings = router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    map((event) => event.urlAfterRedirects),
  );
  // A page inside a frame that was opened by the same navigation is made only once that navigation ended.
  const current = router.currentNavigation() === null ? of(router.url) : EMPTY;
  let inside = false;
  merge(current, landings)
    .pipe(distinctUntilChanged(), takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((url) => {
      const wasInside = inside;
      inside = startsWith(router.parseUrl(url), pagePath);
      if (inside) visit.enter(url);
      else if (wasInside) visit.leave?.();
    });
}

function pathOf(route: ActivatedRouteSnapshot): string[] {
  return route.pathFromRoot.flatMap((level) => level.url.map((segment) => segment.path));
}

function startsWith(url: UrlTree, path: string[]): boolean {
  const segments = url.root.children['primary']?.segments ?? [];
  return path.every((part, index) => segments[index]?.path === part);
}
