/*
 * Exercises the planned errand through the real SqliteService on a test database, so the queueing
 * of comment writes and the mapping of rows are checked together with the SQL behind them.
 */
import { TestBed } from '@angular/core/testing';
import { SqlJsDatabase } from '../../../testing/sql-js-database';
import { SqliteService } from '../../core/db/sqlite-service';
import { PlannedErrand } from './planned-errand';

async function openStore() {
  const sqlite = new SqliteService();
  sqlite.setDatabase(await SqlJsDatabase.create());
  // The tables need the database set above, and the tests need the tables before their first read
  // or write.
  await sqlite.createTables();
  TestBed.configureTestingModule({ providers: [{ provide: SqliteService, useValue: sqlite }] });
  return { planned: TestBed.inject(PlannedErrand), sqlite };
}

describe('PlannedErrand', () => {
  it('writes quick comment changes one after the other into the single row, the last text winning', async () => {
    const { planned, sqlite } = await openStore();
    // The four writes start without waiting for each other; without the queue, several could find
    // no row and each insert one.
    await Promise.all(['F', 'Fr', 'Frá', 'Frágil'].map((text) => planned.writeComment(text)));
    expect(await sqlite.getComment()).toEqual([{ comments_rowid: 1, comments: 'Frágil' }]);
    // Empty text updates row 1 and does not remove it.
    await planned.writeComment('');
    expect(await planned.readComment()).toEqual({ comments_rowid: 1, comments: '' });
  });

  it('reads the points with their columns, leaving out the empty ones', async () => {
    const { planned, sqlite } = await openStore();
    // A price of 0 is a value, not an empty column, so it has to come back.
    await sqlite.insertErrand({
      errandPoint: 'A',
      address: 'Calle 1',
      latitude: 18.47,
      longitude: -69.9,
      errandPrice: 0,
    });
    await sqlite.insertErrand({ errandPoint: 'B', address: 'Calle 2' });
    expect(await planned.readPoints()).toEqual({
      A: { errandPoint: 'A', address: 'Calle 1', latitude: 18.47, longitude: -69.9, errandPrice: 0 },
      B: { errandPoint: 'B', address: 'Calle 2' },
    });
  });
});
