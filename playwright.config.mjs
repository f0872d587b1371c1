import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {}
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH')
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30000,
  fullyParallel: true,
  // A test that fails once and passes on its retry is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : 6,
  reporter: [['list']],
  outputDir: process.env.PW_OUT || 'e2e/.artifacts',
  use: {
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromiumPath(),
      // Keep the browser on loopback: no lookups of outside hosts.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'],
    },
    trace: 'retain-on-failure',
  },
})
