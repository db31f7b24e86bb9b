/*
 * Holds the app-wide settings and the current customer, and translates business types and flow
 * types into page names. A business type is first reduced to a flow and then looked up in the
 * route table, whereas a flow type goes straight to the table; ids without pages yield undefined.
 * The customer is kept in two independent places, a plain field and a stream, and code that
 * changes one has to change the other itself.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { BusinessType } from '../models/business-type';
import { FlowType } from '../models/flow-type';
import { GUEST_USERNAME, User } from '../models/user';
import { INSTALLATION_SETTINGS } from './installation-settings';

interface FlowRoutes {
  list: string;
  details: string;
  item: string;
}

const RESTAURANT_ROUTES: FlowRoutes = { list: 'restaurant-list', details: 'restaurant-details', item: 'restaurant-dish' };
const STORE_ROUTES: FlowRoutes = { list: 'supermarket-list', details: 'supermarket-details', item: 'supermarket-item' };
/**
 * One page serves the whole errand flow, so its three steps share a name.
 */
const ERRAND_ROUTES: FlowRoutes = { list: 'errand', details: 'errand', item: 'errand' };

/**
 * The type promises routes for any number, but a flow that is not listed gives undefined at run
 * time; the lookups by flow type therefore need their `?.`.
 */
const ROUTES_BY_FLOW: Record<number, FlowRoutes> = {
  [FlowType.Restaurant]: RESTAURANT_ROUTES,
  [FlowType.Supermarket]: STORE_ROUTES,
  [FlowType.Diligencia]: ERRAND_ROUTES,
};

/**
 * Typed as plain numbers so that `has` accepts an unchecked id from a caller.
 */
const RESTAURANT_TYPES = new Set<number>([
  BusinessType.restaurante,
  BusinessType.efectivo,
  BusinessType.postres,
  BusinessType.eventos,
]);
const TYPES_WITHOUT_ROUTE = new Set<number>([BusinessType.lavanderia, BusinessType.donaciones]);

/**
 * The range check must come first, because the last line sends every type not named earlier to the
 * supermarket flow. So 4 gives the restaurant flow, 20 the supermarket flow, and 0, 22 and 2.5
 * nothing. A new type above 21 has no pages until the limit is raised.
 */
function flowOfBusinessType(businessTypeId: number): FlowType | undefined {
  if (!Number.isInteger(businessTypeId) || businessTypeId < 1 || businessTypeId > 21) return undefined;
  if (TYPES_WITHOUT_ROUTE.has(businessTypeId)) return undefined;
  if (businessTypeId === BusinessType.diligencia) return FlowType.Diligencia;
  return RESTAURANT_TYPES.has(businessTypeId) ? FlowType.Restaurant : FlowType.Supermarket;
}

/** Configuration, the current customer and the routes of each business flow. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  /**
   * Must stay above the fields that read it, since field initialisers run in the order they are
   * written.
   */
  private readonly settings = inject(INSTALLATION_SETTINGS);

  readonly baseUrl = this.settings.baseUrl;
  readonly apiVersion = 'v2.1';
  readonly azulRelativeUrl = '/api/v2.0/vault/3dsreturn';
  readonly azulToken = this.settings.azulToken;
  readonly signingKey = this.settings.signingKey;
  readonly version = 'Versión 2.0.8';
  readonly mapCoverageCountryId = 'DO';
  iosBackButtonText = '';
  showingAlertMessage = '';
  /**
   * Undefined until someone assigns it; `setUserObserverValue` does not.
   */
  user: User | undefined;

  /**
   * Starts with an empty customer, so a listener gets a value at once and must cope with one that
   * has no user name.
   */
  private readonly userObserver = new BehaviorSubject<User>({});

  fetchBussinessPage(businessTypeId: number): string | undefined {
    return this.routesOfType(businessTypeId)?.list;
  }

  fetchBussinessDetailsPage(businessTypeId: number): string | undefined {
    return this.routesOfType(businessTypeId)?.details;
  }

  fetchBussinessItemPage(businessTypeId: number): string | undefined {
    return this.routesOfType(businessTypeId)?.item;
  }

  /**
   * Expects a flow type, not a business type; mixing them up can go unnoticed, as 1 to 3 are valid
   * as both.
   */
  fetchBussinessPageByFlowType(flowTypeId: number): string | undefined {
    return ROUTES_BY_FLOW[flowTypeId]?.list;
  }

  fetchBussinessDetailsPageByFlowType(flowTypeId: number): string | undefined {
    return ROUTES_BY_FLOW[flowTypeId]?.details;
  }

  fetchBussinessItemPageByFlowType(flowTypeId: number): string | undefined {
    return ROUTES_BY_FLOW[flowTypeId]?.item;
  }

  getUserObserverValue(): Observable<User> {
    return this.userObserver.asObservable();
  }

  setUserObserverValue(user: User): void {
    this.userObserver.next(user);
  }

  /**
   * Compares the whole name, so '11' is no guest, and neither is a missing user.
   */
  verifyIfDummyUser(user: User | undefined): boolean {
    return user?.username === GUEST_USERNAME;
  }

  private routesOfType(businessTypeId: number): FlowRoutes | undefined {
    const flow = flowOfBusinessType(businessTypeId);
    return flow === undefined ? undefined : ROUTES_BY_FLOW[flow];
  }
}
