import { Directive, ElementRef, inject, OnInit } from '@angular/core';
import { searchbarDrawn } from './searchbar-drawn';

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
    const input = await searchbarDrawn(searchbar);
    const label = searchbar.getAttribute('aria-label');
    if (label) input.setAttribute('aria-label', label);
    searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', 'Borrar la búsqueda');
  }
}
