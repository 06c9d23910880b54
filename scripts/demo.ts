import { startStandIn } from '../server/app';
import { LOGINS_DEMO } from '../server/seed/clientes';
import { buildDesatualizado, construirWeb, DIST } from './web_build';

/** Builds the web app when needed, starts the stand-in services and prints where to go. */
async function main(): Promise<void> {
  if (buildDesatualizado()) construirWeb();
  const port = Number(process.env.PORT ?? 8080);
  // A running demo receives a new company notification now and then.
  process.env.STANDIN_NOTIFICACOES_NOVAS ??= '1';
  // Each boarding card answers once, then the kept copy is what the app shows.
  process.env.STANDIN_CARTOES_UMA_VEZ ??= '1';
  const s = await startStandIn({ port, webDir: DIST });
  console.log('');
  console.log(`Tarvo is running: open ${s.url}/ in a browser (a phone-sized window reads best).`);
  console.log(`Mobile API stand-in: ${s.apiBaseUrl}`);
  console.log('Seeded logins (login / password):');
  for (const l of LOGINS_DEMO) console.log(`  ${l.login.padEnd(30)} ${l.senha.padEnd(12)} ${l.observacao}`);
  console.log('Press Ctrl+C to stop.');
}

void main();
