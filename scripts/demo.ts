import { startStandIn } from '../server/app';
import { buildDesatualizado, construirWeb, DIST } from './web_build';

/** Builds the web app when needed, starts the stand-in services and prints where to go. */
async function main(): Promise<void> {
  if (buildDesatualizado()) construirWeb();
  const port = Number(process.env.PORT ?? 8080);
  const s = await startStandIn({ port, webDir: DIST });
  console.log('');
  console.log(`Tarvo is running: open ${s.url}/ in a browser (a phone-sized window reads best).`);
  console.log(`Mobile API stand-in: ${s.apiBaseUrl}`);
  console.log('Seeded logins (document / password):');
  console.log('  529.982.247-25 / Tarvo@2026   Maria Eduarda Nogueira');
  console.log('  maria.nogueira@exemplo.com.br / Tarvo@2026');
  console.log('  111.444.777-35 / Tarvo@2026   blocked customer (login refused)');
  console.log('Press Ctrl+C to stop.');
}

void main();
