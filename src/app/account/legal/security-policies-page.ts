/*
 * Requests the security text on creation and leaves its display to the shared legal text screen.
 */
import { Component, inject } from '@angular/core';
import { CustomerService } from '../../core/api/customer-service';
import { LegalText } from './legal-text';
import { LegalTextComponent } from './legal-text-component';

@Component({
  selector: 'app-security-policies',
  imports: [LegalTextComponent],
  template: `<app-legal-text title="Políticas de Seguridad" [text]="securityPolicies" />`,
})
export class SecurityPoliciesPage {
  private readonly customerService = inject(CustomerService);
  readonly securityPolicies = new LegalText();

  constructor() {
    this.loadSecurityPolicies();
  }

  loadSecurityPolicies(): void {
    // Calling this again sets the status back to loading and fetches the text anew.
    this.securityPolicies.load(this.customerService.getSecurityPolicies());
  }
}
