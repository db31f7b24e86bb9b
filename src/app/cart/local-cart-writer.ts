import { Injectable, inject } from '@angular/core';
import { SqliteService } from '../core/db/sqlite-service';
import { CartLine } from './cart-lines';

/** Copies the lines of a server cart into the local cart. */
@Injectable({ providedIn: 'root' })
export class LocalCartWriter {
  private readonly sqliteService = inject(SqliteService);

  /**
   * Stores each line, then its options under the new row id, in order; `afterEach` runs once the line is stored.
   * A failed write is logged and the line is kept without a row id.
   */
  async storeLines(lines: readonly CartLine[], afterEach?: (line: CartLine) => Promise<void>): Promise<void> {
    for (const line of lines) {
      try {
        const { insertId } = await this.sqliteService.insertOrder(line);
        line.product_rowid = insertId;
        await this.sqliteService.insertOrderAttribute(line.attributes, line.productId, line.product_rowid);
        await afterEach?.(line);
      } catch (error) {
        console.debug('Cart line could not be stored', error);
      }
    }
  }
}
