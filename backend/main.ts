/*
 * Starts the backend with settings from the environment, prints its URL and the development code,
 * and shuts it down on SIGINT or SIGTERM.
 */
import { startServer } from './server.ts';
import { developmentCode } from './verification-codes.ts';

const port = Number(process.env['PORT'] ?? 8100);
const server = await startServer({
  port,
  host: process.env['HOST'] || undefined,
  staticRoot: process.env['STATIC_ROOT'] || undefined,
  publicOrigin: process.env['PUBLIC_ORIGIN'] || undefined,
});
console.log(`ZORVIK local backend on ${server.url}`);
console.log(`Development SMS and e-mail code: ${developmentCode}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The process exits only once close() has resolved.
    void server.close().then(() => process.exit(0));
  });
}
