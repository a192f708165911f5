/*
 * Starts the dev server on PORT (8080 when unset) with WEB_DIR as its web folder, and exits on
 * SIGINT or SIGTERM once closing has finished.
 */
import path from 'node:path';

import { buildDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webDir = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
  const server = await buildDevServer({ webDir });
  const url = await server.listen(port);
  console.log(`Tovrelin is running at ${url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
