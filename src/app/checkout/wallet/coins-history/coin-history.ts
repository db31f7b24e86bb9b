import { Observable } from 'rxjs';
import { CoinHistoryRequest, CoinMovement } from '../../../core/models/coins';
import { PagedList } from '../../../core/paging/paged-list';

export const COIN_HISTORY_PAGE_SIZE = 10;

/** The customer's coin movements a page at a time; one request record serves every page. */
export class CoinHistory {
  private readonly coinHistoryRequest: CoinHistoryRequest = { page: 1 };
  readonly pages: PagedList<CoinMovement>;

  constructor(coinsHistory: (request: CoinHistoryRequest) => Observable<CoinMovement[]>) {
    this.pages = new PagedList(COIN_HISTORY_PAGE_SIZE, (page) => {
      this.coinHistoryRequest.page = page;
      return coinsHistory(this.coinHistoryRequest);
    });
  }

  /** False once a first page came back empty. */
  hasCoinHistory(): boolean {
    return this.pages.loadingFirstPage() || this.pages.rows().length > 0;
  }
}

/** The sign's colour class: "+" added, "-" taken away, anything else plain. */
export function movementTone(symbol: string | undefined): 'added' | 'taken' | 'plain' {
  if (symbol === '+') return 'added';
  return symbol === '-' ? 'taken' : 'plain';
}
