import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Banner } from '../models/banner';
import { BaseHttpService } from './base-http-service';

/** The promotional banners near the default address. */
@Injectable({ providedIn: 'root' })
export class BannerService extends BaseHttpService {
  /** Without a type (or with 0) the query carries an empty `businessTypeId`; likewise a missing position. */
  getBannerPromotions(businessTypeId?: number): Observable<Banner[]> {
    const address = this.globalService.user?.defaultAddress;
    return this.send({
      verb: 'GET',
      path: '/banner/list',
      query: [
        ['businessTypeId', businessTypeId || ''],
        ['latitude', address?.latitude || ''],
        ['longitude', address?.longitude || ''],
      ],
    });
  }
}
