import { Directive, ElementRef, inject, OnInit } from '@angular/core';

/**
 * Ionic names a search field's input "search text" and its clear button "reset"; this gives them their Spanish
 * names once drawn: the input the field's own `aria-label`, the button "Borrar la búsqueda".
 */
// Every Ionic search field of a screen that imports it, without a marker attribute to forget.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarClearLabel implements OnInit {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);

  async ngOnInit(): Promise<void> {
    const searchbar = this.host.nativeElement;
    await customElements.whenDefined('ion-searchbar');
    await searchbar.componentOnReady?.();
    const label = searchbar.getAttribute('aria-label');
    if (label) searchbar.querySelector('input')?.setAttribute('aria-label', label);
    searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar la búsqueda');
  }
}
