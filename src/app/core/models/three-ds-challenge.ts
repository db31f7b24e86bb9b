/** A card issuer's 3-D Secure challenge; `azulOrderId` is the last path segment of the validate calls. */
export interface ThreeDSChallenge {
  azulOrderId: string;
  redirectPostUrl: string;
  paReq: string;
  md: string;
}
