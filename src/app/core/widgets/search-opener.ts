import { Directive, ElementRef, inject, OnInit, output } from '@angular/core';
import { searchbarDrawn } from './searchbar-drawn';

/**
 * A search field that only opens the search screen: a tap, a click, Enter or Space opens it, while reaching it
 * with Tab does not. Its input is read-only, so nothing typed is lost in it.
 */
@Directive({
  selector: 'ion-searchbar[appSearchOpener]',
  host: { '(click)': 'open.emit()', '(keydown.enter)': 'activate($event)', '(keydown.space)': 'activate($event)' },
})
export class SearchOpener implements OnInit {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);
  readonly open = output();

  async ngOnInit(): Promise<void> {
    (await searchbarDrawn(this.host.nativeElement)).readOnly = true;
  }

  /** Space would otherwise scroll the page. */
  protected activate(event: Event): void {
    event.preventDefault();
    this.open.emit();
  }
}
