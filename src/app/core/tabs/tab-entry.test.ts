/*
 * Drives `onTabEntry` with real router navigations and compares the order of its callbacks,
 * collected in `visits`. The page is watched in two ways: `RoutedTabPage` registers in its
 * constructor while its navigation is running, and `watchLandedPage` registers after the
 * navigation has ended.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { onTabEntry } from './tab-entry';

const visits: string[] = [];

@Component({ template: '' })
class BlankPage {}

/** A tab page made by the navigation that lands on it. */
@Component({ template: '' })
class RoutedTabPage {
  constructor() {
    onTabEntry({ enter: (url) => visits.push(`enter ${url}`), leave: () => visits.push('leave') });
  }
}

async function landOn(url: string): Promise<RouterTestingHarness> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tabs/menu', component: BlankPage },
        { path: 'tabs/home', component: RoutedTabPage },
        { path: 'tabs/order-list', component: BlankPage, children: [{ path: 'active', component: BlankPage }] },
        { path: 'profile', component: BlankPage },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return harness;
}

/** Watches the page that the app has just landed on, as a page made after its navigation ended. */
function watchLandedPage(): void {
  // The root's first child is the route just landed on; for `/tabs/menu` it gives the page path
  // `tabs`, `menu`.
  const route = TestBed.inject(Router).routerState.root.firstChild!;
  // Only `ActivatedRoute` is replaced; the router and the rest still resolve from the parent
  // injector.
  const injector = createEnvironmentInjector(
    [{ provide: ActivatedRoute, useValue: route }],
    TestBed.inject(EnvironmentInjector),
  );
  runInInjectionContext(injector, () =>
    onTabEntry({ enter: (url) => visits.push(`enter ${url}`), leave: () => visits.push('leave') }),
  );
}

describe('onTabEntry', () => {
  // Empties the array in place, since the callbacks hold on to this same array between tests.
  beforeEach(() => visits.splice(0));

  it('enters on every landing on the page and leaves on every landing elsewhere; the same address is no entry', async () => {
    const harness = await landOn('/tabs/menu');
    watchLandedPage();
    // No navigation is running, so the current address is reported at once.
    expect(visits).toEqual(['enter /tabs/menu']);

    // The second `/tabs/menu` in a row adds nothing. The query string makes the next address a
    // different one, so it counts as another entry, with no leave between.
    for (const url of ['/profile', '/tabs/menu', '/tabs/menu', '/tabs/menu?serviceId=7', '/profile'])
      await harness.navigateByUrl(url);
    expect(visits).toEqual(['enter /tabs/menu', 'leave', 'enter /tabs/menu', 'enter /tabs/menu?serviceId=7', 'leave']);
  });

  it('takes a landing on a screen inside the page as an entry of the page', async () => {
    const harness = await landOn('/tabs/order-list');
    watchLandedPage();
    // The child address still begins with `tabs`, `order-list`, so it enters again instead of
    // leaving.
    await harness.navigateByUrl('/tabs/order-list/active');
    await harness.navigateByUrl('/profile');
    expect(visits).toEqual(['enter /tabs/order-list', 'enter /tabs/order-list/active', 'leave']);
  });

  it('counts the navigation that makes the page once', async () => {
    await landOn('/tabs/home');
    // The page is built while its navigation still runs, so its single entry is reported for that
    // navigation's end.
    expect(visits).toEqual(['enter /tabs/home']);
  });
});
