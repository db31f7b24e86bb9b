/*
 * Opens the encrypted database through the plugin, which is imported only when `open` is called. A
 * secret must be in place before the connection is created, because the connection is opened in
 * 'secret' mode.
 */
import { CapacitorSqliteDatabase } from './capacitor-sqlite-database';
import { DatabaseConnector, SqlDatabase, pluginDatabaseName } from './sql-database';

/** On the phone the file is encrypted; the plugin keeps its secret in the platform keystore. */
export class NativeDatabaseConnector extends DatabaseConnector {
  async open(name: string): Promise<SqlDatabase> {
    const database = pluginDatabaseName(name);
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const { result: secretStored } = await sqlite.isSecretStored();
    // Set once and then kept: files encrypted with the first secret need that same one.
    if (!secretStored) await sqlite.setEncryptionSecret(randomSecret());
    const connection = await sqlite.createConnection(database, true, 'secret', 1, false);
    await connection.open();
    return new CapacitorSqliteDatabase(connection);
  }
}

function randomSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  // Two digits for each byte, so 10 becomes '0a' and the result has 64 characters.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
