/*
 * Runs the spec files one at a time in a phone-sized Chromium against a local server that
 * Playwright starts itself. The server is shared by the whole run, so state that one test leaves
 * there is seen by the next.
 */
import { defineConfig, devices } from '@playwright/test';
import { caminhoChromium } from './chromium';

/**
 * The same number goes into the base address, the readiness probe and the server's own PORT, which
 * must agree.
 */
const PORT = Number(process.env.E2E_PORT ?? 8199);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 740 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: caminhoChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 5'], viewport: { width: 360, height: 740 } } }],
  webServer: {
    command: 'npx tsx server/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/probe`,
    env: {
      PORT: String(PORT),
      ...(process.env.STANDIN_WEB_DIR ? { STANDIN_WEB_DIR: process.env.STANDIN_WEB_DIR } : {}),
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
