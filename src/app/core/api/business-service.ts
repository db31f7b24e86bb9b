/*
 * Describes business lookups as endpoint calls and leaves sending, session headers and failure
 * alerts to the inherited send. Location-dependent lists go through sendNearby, which writes the
 * default address's position and a missing username into the caller's own request object before
 * posting it. Those fills and the URL are worked out when the method is called, while the request
 * itself waits for a subscription.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import {
  Business,
  BusinessCategory,
  BusinessClasification,
  BusinessDetails,
  BusinessInformation,
  BusinessList,
  BusinessTypeInfo,
  OpeningState,
} from '../models/business';
import {
  BusinessClasificationListRequest,
  BusinessDetailRequest,
  BusinessListByClasificationRequest,
  BusinessRequest,
  BusinessTypeListRequest,
  BusinessTypePromotionRequest,
  FavoriteBusinessListRequest,
  FavoriteBusinessRequest,
  PositionedRequest,
} from '../models/business-request';
import { CoveragePolygon, DeliveryCostOption } from '../models/delivery-coverage';
import { PromotionGroup } from '../models/promotion';
import { BaseHttpService } from './base-http-service';

/** Business types, business lists near the default address, favourites, details and delivery coverage. */
@Injectable({ providedIn: 'root' })
export class BusinessService extends BaseHttpService {
  /**
   * The session headers go along here too, since a call that names no auth falls back to session.
   */
  getBusinessTypes(): Observable<BusinessTypeInfo[]> {
    return this.send({ verb: 'GET', path: '/business/businesstype' });
  }

  checkIfBusinessTypeIsEnabled(businessTypeId: number): Observable<boolean> {
    return this.send({ verb: 'GET', path: '/business/typeisenabled', segments: [businessTypeId] });
  }

  /** Business types, each with its first businesses: the home sliders. */
  getBusinessProductsPaginated(request: BusinessTypeListRequest): Observable<BusinessTypeInfo[]> {
    return this.sendNearby('/business/businesstype/paginatedlist', request);
  }

  /**
   * The request comes back changed: after the call it holds the position and username that were
   * sent, so a reused object keeps them.
   */
  getBusinessPaginated(request: BusinessRequest): Observable<BusinessList> {
    return this.sendNearby('/business/paginatedlist', request);
  }

  getBusinessClasificationPaginated(request: BusinessClasificationListRequest): Observable<BusinessClasification[]> {
    return this.sendNearby('/business/businessclasification/paginatedlist', request);
  }

  getBusinessByClasification(request: BusinessListByClasificationRequest): Observable<Business[]> {
    return this.sendNearby('/business/paginatedlist/businessclasification', request);
  }

  getBusinessCategory(businessTypeId: number): Observable<BusinessCategory[]> {
    return this.send({ verb: 'GET', path: '/business/businesscategory', segments: [businessTypeId] });
  }

  /** Takes the position but no user name. */
  getBusinessTypePromotions(request: BusinessTypePromotionRequest): Observable<PromotionGroup[]> {
    // Overwrites any latitude and longitude the caller set once a default address exists; without
    // one they go out unchanged.
    this.fillPosition(request);
    return this.send({ verb: 'POST', path: '/business/businesstypepromotions', body: request });
  }

  getfavoriteBusiness(request: FavoriteBusinessListRequest): Observable<Business[]> {
    return this.sendNearby('/business/favorite/paginatedlist', request);
  }

  updateFavoriteBusiness(request: FavoriteBusinessRequest): Observable<unknown> {
    // Fills only a missing or null username, so one the caller set, even an empty text, is kept.
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/business/favorite', body: request });
  }

  getBusinessDetail(request: BusinessDetailRequest): Observable<BusinessDetails> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/business/detail', body: request });
  }

  getBusinessInfo(businessId: string | number): Observable<BusinessInformation> {
    // The id travels as a query value, not a path segment: 5 gives /business/info?businessid=5.
    return this.send({ verb: 'GET', path: '/business/info', query: [['businessid', businessId]] });
  }

  checkIfBusinessIsAvailable(businessId: string | number): Observable<OpeningState> {
    return this.send({ verb: 'GET', path: '/business/availability', segments: [businessId] });
  }

  fetchDeliveryCoverage(countryId?: string): Observable<CoveragePolygon[]> {
    // Only a missing country falls back to the configured one; an empty text would be used as
    // given.
    return this.send({
      verb: 'GET',
      path: '/business/polygon',
      segments: [countryId ?? this.globalService.mapCoverageCountryId],
    });
  }

  /** An empty list means the base fee stands. */
  getDeliveryCost(baseCost: number): Observable<DeliveryCostOption[]> {
    return this.send({ verb: 'GET', path: '/business/deliverycost', query: [['baseCost', baseCost]] });
  }

  /**
   * With no customer the username stays undefined, which JSON leaves out of the body.
   */
  private sendNearby<T>(path: string, request: PositionedRequest): Observable<T> {
    this.fillPosition(request);
    this.fillUsername(request);
    return this.send({ verb: 'POST', path, body: request });
  }
}
