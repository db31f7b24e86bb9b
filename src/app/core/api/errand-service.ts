/*
 * Sends errand requests through the inherited send and returns the replies as Observables. An
 * errand is priced first, and that cost goes into the request for placing it. The reply to placing
 * may hold a 3-D Secure challenge; once that is passed, the same request is sent again with its
 * azulOrderId. The errand id then opens the information, bill, rating and past errand calls.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OpeningState } from '../models/business';
import {
  CustomerErrandBill,
  CustomerErrandInfo,
  ErrandCashAcceptance,
  ErrandCost,
  ErrandCostRequest,
  ErrandRatingRequest,
  ErrandRequest,
  PastErrand,
  PlaceErrandResponse,
} from '../models/errand';
import { BaseHttpService } from './base-http-service';

/** Errand price, placing with 3-D Secure, information, bill, rating, repetition, opening hours and cash. */
@Injectable({ providedIn: 'root' })
export class ErrandService extends BaseHttpService {
  checkErrandAvailable(): Observable<OpeningState> {
    return this.send({ verb: 'GET', path: '/errand/isopened' });
  }

  checkErrandAcceptsCash(): Observable<ErrandCashAcceptance> {
    return this.send({ verb: 'GET', path: '/errand/acceptcash' });
  }

  /**
   * A POST because distance and duration travel in the body; the returned cost becomes the
   * errandPrice of the request for placing.
   */
  getCostBasedOnDistance(request: ErrandCostRequest): Observable<ErrandCost> {
    return this.send({ verb: 'POST', path: '/errand/cost', body: request });
  }

  placeErrandWith3dSecure(request: ErrandRequest): Observable<PlaceErrandResponse> {
    this.fillCustomerUsername(request);
    return this.send({ verb: 'POST', path: '/errand/placeerrandwith3dsecure', body: request });
  }

  /** The id of the placed errand, or nothing. */
  validateThreedsChallengeAndPlaceErrand(
    request: ErrandRequest,
    azulOrderId: string,
  ): Observable<string | number | null> {
    // Filled here as well as in the first placing, so a caller may pass a fresh request object
    // after the challenge.
    this.fillCustomerUsername(request);
    return this.send({
      verb: 'POST',
      path: '/errand/validatethreedschallengeandplaceerrand',
      segments: [azulOrderId],
      body: request,
    });
  }

  getErrandInfo(errandId: string | number): Observable<CustomerErrandInfo> {
    return this.send({ verb: 'GET', path: '/errand/customererrandinfo', segments: [errandId] });
  }

  getBill(errandId: string | number): Observable<CustomerErrandBill> {
    return this.send({ verb: 'GET', path: '/errand/customerbillerrand', segments: [errandId] });
  }

  makeErrandRating(request: ErrandRatingRequest): Observable<unknown> {
    return this.send({ verb: 'POST', path: '/errand/rate', body: request });
  }

  getPastErrandInformation(errandId: string | number): Observable<PastErrand> {
    return this.send({ verb: 'GET', path: '/errand/cart', segments: [errandId] });
  }
}
