/*
 * Requests the privacy text on creation and leaves its display to the shared legal text screen.
 */
import { Component, inject } from '@angular/core';
import { CustomerService } from '../../core/api/customer-service';
import { LegalText } from './legal-text';
import { LegalTextComponent } from './legal-text-component';

@Component({
  selector: 'app-privacy-policies',
  imports: [LegalTextComponent],
  template: `<app-legal-text title="Políticas de Privacidad" [text]="privacyPolicies" />`,
})
export class PrivacyPoliciesPage {
  private readonly customerService = inject(CustomerService);
  readonly privacyPolicies = new LegalText();

  constructor() {
    this.loadPrivacyPolicies();
  }

  loadPrivacyPolicies(): void {
    // The observable is handed over unsubscribed; LegalText subscribes to it after the overlay has
    // opened.
    this.privacyPolicies.load(this.customerService.getPrivacyPolicies());
  }
}
