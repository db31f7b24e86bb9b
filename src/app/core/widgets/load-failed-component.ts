import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { ListNoticeComponent } from './list-notice-component';

addIcons({ cloudOfflineOutline });

/** Stands where a list would be when its first page could not be loaded. */
@Component({
  selector: 'app-load-failed',
  imports: [ListNoticeComponent],
  template: `<app-list-notice icon="cloud-offline-outline" [lines]="[text(), hint()]" />`,
})
export class LoadFailedComponent {
  readonly text = input.required<string>();
  readonly hint = input('Vuelve a intentarlo en unos momentos.');
}
