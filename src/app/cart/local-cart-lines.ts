import { Injectable, inject } from '@angular/core';
import { SqliteService } from '../core/db/sqlite-service';
import { CartLine, linesFromStore } from './cart-lines';

/** The lines of the local cart as the cart screens read and copy them. */
@Injectable({ providedIn: 'root' })
export class LocalCartLines {
  private readonly sqliteService = inject(SqliteService);

  /** The stored lines with their options; a failed read of the options gives lines without them. */
  async read(): Promise<CartLine[]> {
    const lineRows = await this.sqliteService.getAllOrders();
    const optionRows = await this.sqliteService.getAllOrdersAttribute().catch(() => []);
    return linesFromStore(lineRows, optionRows);
  }

  /** Deletes a stored line with its options; a line that was never stored has nothing to delete. */
  async delete(line: CartLine): Promise<void> {
    if (line.product_rowid === undefined) return;
    await this.sqliteService.deleteOrder(line.product_rowid);
    await this.sqliteService.deleteOrderAttribute(line.product_rowid);
  }

  /**
   * Stores each line, then its options under the new row id, in order; `afterEach` runs once the line is stored.
   * A failed write is logged and the line is kept without a row id.
   */
  async store(lines: readonly CartLine[], afterEach?: (line: CartLine) => Promise<void>): Promise<void> {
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
