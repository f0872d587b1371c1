// Browser tests: builds the test harness page, then runs Playwright against the fake server.
import { spawnSync } from 'node:child_process'

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
run('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.mjs'])
run('npx', ['playwright', 'test', ...process.argv.slice(2)])
