/*
 * Requests the terms on creation and leaves their display to the shared legal text screen.
 */
import { Component, inject } from '@angular/core';
import { CustomerService } from '../../core/api/customer-service';
import { LegalText } from './legal-text';
import { LegalTextComponent } from './legal-text-component';

@Component({
  selector: 'app-terms-and-conditions',
  imports: [LegalTextComponent],
  template: `<app-legal-text title="Términos y Condiciones" [text]="terms" />`,
})
export class TermsAndConditionsPage {
  private readonly customerService = inject(CustomerService);
  readonly terms = new LegalText();

  constructor() {
    // Runs after the fields are set, as loadTerms uses both the service and the text object.
    this.loadTerms();
  }

  loadTerms(): void {
    this.terms.load(this.customerService.getTermsAndCondition());
  }
}
