import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from './tests/browser/chromium';

// Workers inherit the port chosen by the main process, so parallel runs on one machine do not collide.
// Chromium refuses the SIP ports within the range.
const UNSAFE_PORTS = new Set([5060, 5061]);
let chosenPort = 4300 + (process.pid % 1000);
while (UNSAFE_PORTS.has(chosenPort)) chosenPort += 1;
process.env.KORRIN_E2E_PORT ??= String(chosenPort);
const port = Number(process.env.KORRIN_E2E_PORT);
const outDir = `.e2e/dist-${port}`;

const chromium = {
  executablePath: findChromium(),
  args: CHROMIUM_FLAGS,
};

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: `.e2e/results-${port}`,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: `.test-results/e2e.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    trace: 'retain-on-failure',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  },
  projects: [
    // Android phones get material controls, iPhones the iOS ones: the mode follows the user agent.
    { name: 'md', use: { ...devices['Pixel 5'], browserName: 'chromium', launchOptions: chromium } },
    { name: 'ios', use: { ...devices['iPhone 13'], browserName: 'chromium', launchOptions: chromium } },
  ],
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
