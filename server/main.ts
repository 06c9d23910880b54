import path from 'node:path';
import { startStandIn } from './app';

/** Runs the stand-in services on their own (PORT, default 8080). */
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const s = await startStandIn({ port, webDir: path.resolve(__dirname, '..', 'dist') });
  console.log(`Stand-in services on ${s.url} (mobile API ${s.apiBaseUrl})`);
}

void main();
