import { Observable, Subject } from 'rxjs';

/** A backend call whose replies a test gives; each request is kept as it was when sent. */
export class FakeCall<TRequest, TReply> {
  readonly sent: { request: TRequest; reply: Subject<TReply> }[] = [];

  get requests(): TRequest[] {
    return this.sent.map((call) => call.request);
  }

  readonly handle = (request: TRequest): Observable<TReply> => {
    const reply = new Subject<TReply>();
    this.sent.push({ request: structuredClone(request), reply });
    return reply;
  };

  answer(reply: TReply, index = this.sent.length - 1): void {
    this.sent[index].reply.next(reply);
    this.sent[index].reply.complete();
  }

  fail(index = this.sent.length - 1): void {
    this.sent[index].reply.error('Error del servidor');
  }
}

/** Lets pending promises and timers of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
