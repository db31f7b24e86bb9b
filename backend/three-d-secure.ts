import { randomBytes, randomInt } from 'node:crypto';
import { ApiError } from './http-io.ts';
import type { Json } from './input.ts';

export type ChallengeKind = 'order' | 'errand' | 'coin';

export interface ThreeDSChallenge {
  azulOrderId: string;
  redirectPostUrl: string;
  paReq: string;
  md: string;
}

interface PendingChallenge {
  kind: ChallengeKind;
  accountId: number;
  /** The request that asked for the challenge; it is carried out as it was authorised. */
  request: Json;
  md: string;
  passed: boolean;
}

export const challengePagePath = '/__3ds__/challenge';

/** Card challenges of the gateway stand-in, by `azulOrderId`. */
export class Challenges {
  private readonly pending = new Map<string, PendingChallenge>();

  create(kind: ChallengeKind, accountId: number, request: Json, origin: string): ThreeDSChallenge {
    const azulOrderId = String(randomInt(1_000_000_000, 9_999_999_999));
    const md = randomBytes(8).toString('hex');
    this.pending.set(azulOrderId, { kind, accountId, request: structuredClone(request), md, passed: false });
    return {
      azulOrderId,
      redirectPostUrl: origin + challengePagePath,
      paReq: randomBytes(24).toString('base64'),
      md,
    };
  }

  /** Marks a challenge authorised; false when there is none with that id and that MD. */
  pass(azulOrderId: string, md: string): boolean {
    const challenge = this.pending.get(azulOrderId);
    if (challenge === undefined || challenge.md !== md) return false;
    challenge.passed = true;
    return true;
  }

  /** Hands over the request of a passed challenge of this customer, once. */
  consume(azulOrderId: string, kind: ChallengeKind, accountId: number): Json {
    const challenge = this.pending.get(azulOrderId);
    if (challenge === undefined || challenge.kind !== kind || challenge.accountId !== accountId || !challenge.passed) {
      throw new ApiError(400, 'La verificación 3-D Secure no fue completada');
    }
    this.pending.delete(azulOrderId);
    return challenge.request;
  }

  clear(): void {
    this.pending.clear();
  }
}
