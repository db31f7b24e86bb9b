/*
 * Lists, adds, removes and prefers saved cards through the inherited send, under the current
 * customer's session headers.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { CardResponse, CreditCard, CreditCardRequest } from '../models/card';
import { BaseHttpService } from './base-http-service';

/** The customer's saved payment cards. */
@Injectable({ providedIn: 'root' })
export class CardService extends BaseHttpService {
  getCards(): Observable<CreditCard[]> {
    // Read at call time; with no customer the segment is an empty text.
    return this.send({ verb: 'GET', path: '/card/list', segments: [this.currentUsername()] });
  }

  insertCard(request: CreditCardRequest): Observable<CardResponse> {
    this.fillUsername(request);
    return this.send({ verb: 'POST', path: '/card/detail', body: request });
  }

  deleteCard(cardId: string | number): Observable<unknown> {
    return this.send({ verb: 'DELETE', path: '/card/detail', segments: [cardId] });
  }

  setNewDefaultCard(cardId: string | number): Observable<unknown> {
    // The empty object gives the PUT a JSON body; without it the body would be null.
    return this.send({ verb: 'PUT', path: '/card/preference', segments: [cardId], body: {} });
  }
}
