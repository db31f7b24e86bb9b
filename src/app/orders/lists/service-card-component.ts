import { Component, booleanAttribute, input } from '@angular/core';
import { MoneyPipe } from '../../core/format/money';
import { CustomerServiceItem } from '../../core/models/customer-service-item';

/** One order or errand of the orders tab; its buttons come as content. */
@Component({
  selector: 'app-service-card',
  imports: [MoneyPipe],
  templateUrl: './service-card-component.html',
  styleUrl: './service-card-component.scss',
})
export class ServiceCardComponent {
  readonly item = input.required<CustomerServiceItem>();
  /** Whether the business takes orders now. */
  readonly showsOpening = input(false, { transform: booleanAttribute });
  /** The entry's latest status, for orders and errands still running. */
  readonly showsStatus = input(false, { transform: booleanAttribute });
}
