/*
 * Reads the customer's services from two backend paths, one for active and one for past items,
 * after the inherited helper has completed the request in place.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CustomerServiceItem, CustomerServiceRequest } from '../models/customer-service-item';
import { BaseHttpService } from './base-http-service';

/** The customer's orders and errands as one list, active and past. */
@Injectable({ providedIn: 'root' })
export class CustomerServicesService extends BaseHttpService {
  getCustomerOrders(request: CustomerServiceRequest): Observable<CustomerServiceItem[]> {
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/service/customerservices/active', body: request });
  }

  getCustomerOrdersHistory(request: CustomerServiceRequest): Observable<CustomerServiceItem[]> {
    // Runs before send because the same object becomes the body.
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/service/customerservices/historical', body: request });
  }
}
