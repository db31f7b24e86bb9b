/*
 * Requests the contact text as soon as the page is created and shows it through the shared legal
 * text screen.
 */
import { Component, inject } from '@angular/core';
import { CustomerService } from '../../core/api/customer-service';
import { LegalText } from './legal-text';
import { LegalTextComponent } from './legal-text-component';

@Component({
  selector: 'app-contact-information',
  imports: [LegalTextComponent],
  template: `<app-legal-text title="Información de Contacto" [text]="contactInformation" />`,
})
export class ContactInformationPage {
  private readonly customerService = inject(CustomerService);
  /**
   * Has to be created in a field or the constructor, because LegalText calls inject() while it is
   * built.
   */
  readonly contactInformation = new LegalText();

  constructor() {
    this.loadContactInformation();
  }

  loadContactInformation(): void {
    this.contactInformation.load(this.customerService.getContactInformation());
  }
}
