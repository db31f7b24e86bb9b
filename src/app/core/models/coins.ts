import { ThreeDSChallenge } from './three-ds-challenge';

export interface CoinSendingRequest {
  amount?: number;
  emailAddress?: string;
  emailAddressConfirmation?: string;
  cardId?: string | number;
  customerUsername?: string | null;
}

/** A challenge means the card's bank asks for 3-D Secure before the coins are sent. */
export interface CoinSendingResponse {
  threeDSChallenge?: ThreeDSChallenge;
}

export interface CoinApplicationRequest {
  code?: string;
  customerUsername?: string | null;
}

export interface CoinHistoryRequest {
  page: number;
  username?: string | null;
}

export interface CoinMovement {
  action?: string;
  origin?: string;
  registeredOn?: string;
  /** "+" for coins added, "-" for coins taken away. */
  symbol?: string;
  amount?: number;
  balance?: number;
}
