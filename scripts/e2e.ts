import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { construirWeb } from './web_build';

/** Builds the web app and runs the browser journeys against it (served by the stand-in). */
construirWeb();
execFileSync('npx', ['playwright', 'test', '--config', path.join('e2e', 'playwright.config.ts')], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
});
