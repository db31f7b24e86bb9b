import { Observable } from 'rxjs';
import { BaseHttpService } from '../../core/api/base-http-service';
import { CustomerService } from '../../core/api/customer-service';
import { ErrandService } from '../../core/api/errand-service';
import { OrderService } from '../../core/api/order-service';
import { CoinSendingRequest } from '../../core/models/coins';
import { ErrandRequest } from '../../core/models/errand';
import { PlaceOrderRequest } from '../../core/models/place-order';

/** What is paid behind a 3-D Secure challenge: its validate call, and which replies complete it. */
export interface ChallengeUse<TRequest, TReply> {
  /** The client whose shared alert reports a failed challenge. */
  readonly client: Pick<BaseHttpService, 'presentAlert'>;
  validate(request: TRequest, azulOrderId: string): Observable<TReply>;
  isComplete(reply: TReply): boolean;
}

type PlacedId = string | number | null | undefined;

const hasId = (reply: PlacedId) => reply !== null && reply !== undefined && reply !== '';

export function orderChallenge(orders: OrderService): ChallengeUse<PlaceOrderRequest, PlacedId> {
  return {
    client: orders,
    validate: (request, azulOrderId) => orders.validatethreedschallengeandplaceorder(request, azulOrderId),
    isComplete: hasId,
  };
}

export function errandChallenge(errands: ErrandService): ChallengeUse<ErrandRequest, PlacedId> {
  return {
    client: errands,
    validate: (request, azulOrderId) => errands.validateThreedsChallengeAndPlaceErrand(request, azulOrderId),
    isComplete: hasId,
  };
}

/** Any reply of the coin validate call completes the transfer. */
export function coinChallenge(customers: CustomerService): ChallengeUse<CoinSendingRequest, unknown> {
  return {
    client: customers,
    validate: (request, azulOrderId) => customers.validatethreedschallengeandsendcoin(request, azulOrderId),
    isComplete: () => true,
  };
}
