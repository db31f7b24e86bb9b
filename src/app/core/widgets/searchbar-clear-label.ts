import { Directive, ElementRef, inject, OnInit } from '@angular/core';

/** Ionic names a search field's clear button "reset"; this gives it its Spanish name once drawn. */
// Every Ionic search field of a screen that imports it, without a marker attribute to forget.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarClearLabel implements OnInit {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  async ngOnInit(): Promise<void> {
    const searchbar = this.host.nativeElement;
    await customElements.whenDefined('ion-searchbar');
    await searchbar.componentOnReady?.();
    searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar la búsqueda');
  }
}
