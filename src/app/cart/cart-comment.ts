import { Injectable, inject } from '@angular/core';
import { SqliteService } from '../core/db/sqlite-service';

/** The cart's one comment row; saves run one after the other, so a second row is never inserted. */
@Injectable({ providedIn: 'root' })
export class CartComment {
  private readonly sqliteService = inject(SqliteService);
  private pending: Promise<void> = Promise.resolve();

  /** The stored text, or undefined when there is none or it cannot be read. */
  async read(): Promise<string | undefined> {
    await this.pending;
    try {
      const [row] = await this.sqliteService.getComment();
      return row ? String(row['comments'] ?? '') : undefined;
    } catch (error) {
      console.debug('Cart comment could not be read', error);
      return undefined;
    }
  }

  /** Queues the text as it is, also when empty; resolves once it was written or the failure logged. */
  save(text: string): Promise<void> {
    this.pending = this.pending.then(() => this.write(text));
    return this.pending;
  }

  private async write(text: string): Promise<void> {
    try {
      const [row] = await this.sqliteService.getComment();
      if (row) await this.sqliteService.updateComment(text, Number(row['comments_rowid']));
      else await this.sqliteService.insertComment(text);
    } catch (error) {
      console.debug('Cart comment could not be saved', error);
    }
  }
}
