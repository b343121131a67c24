import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Debian's chromium (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Parallel local runs each take their own port and build folder (E2E_PORT, E2E_DIST).
const PORT = Number(process.env.E2E_PORT ?? 4310);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
};

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  // Two cores stay for the stand-in server and the machine itself.
  workers: Math.max(2, availableParallelism() - 2),
  // One more try for a test that loses a timing race on a loaded machine; the summary names it.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: { baseURL: `http://127.0.0.1:${PORT}`, trace: 'off', launchOptions },
  projects: [
    { name: 'iPhone 13', use: { ...devices['iPhone 13'], browserName: 'chromium', launchOptions } },
    { name: 'Pixel 7', use: { ...devices['Pixel 7'], launchOptions } },
  ],
  webServer: {
    command: `npx tsx server/main.ts --port ${PORT} --dist ${DIST}`,
    url: `http://127.0.0.1:${PORT}/__control/requests`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
