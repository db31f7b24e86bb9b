import { openBrowserDatabase } from './browser-database';
import { DatabaseConnector, SqlDatabase } from './sql-database';

/** In the browser the file lives in IndexedDB and is opened in memory with sql.js. */
export class BrowserDatabaseConnector extends DatabaseConnector {
  open(name: string): Promise<SqlDatabase> {
    return openBrowserDatabase(name);
  }
}
