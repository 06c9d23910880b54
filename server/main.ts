import path from 'node:path';
import { startStandIn } from './app';

/** Runs the stand-in services on their own (PORT, default 8080). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // STANDIN_WEB_DIR points at another web build (a journey run against a build of its own).
  const webDir = process.env.STANDIN_WEB_DIR ?? path.resolve(__dirname, '..', 'dist');
  const s = await startStandIn({ port, webDir });
  console.log(`Stand-in services on ${s.url} (mobile API ${s.apiBaseUrl})`);
}

void main();
