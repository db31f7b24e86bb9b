import { CapacitorSqliteDatabase } from './capacitor-sqlite-database';
import { DatabaseConnector, SqlDatabase, pluginDatabaseName } from './sql-database';

/** In the browser the plugin stores the file through the `jeep-sqlite` element (IndexedDB). */
export class BrowserDatabaseConnector extends DatabaseConnector {
  async open(name: string): Promise<SqlDatabase> {
    const database = pluginDatabaseName(name);
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const { defineCustomElement } = await import('jeep-sqlite/dist/components/jeep-sqlite');
    defineCustomElement();
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      element.setAttribute('wasmpath', 'assets');
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    await sqlite.initWebStore();
    const connection = await sqlite.createConnection(database, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorSqliteDatabase(connection, () => sqlite.saveToStore(database));
  }
}
