// `npm test`: the type check, lint, unit tests and the browser tests' build side by side, then the
// browser tests.
//
// The first four share nothing and each leaves most of the machine idle on its own (the type check
// and lint run on one core each), so one after another they cost their sum; side by side they cost
// the longest of them. The browser tests come last and alone: they drive headless browsers against
// preview servers, and their walks must not lose time to a unit run on the same cores.
//
// The side-by-side steps' output is held and printed whole as each ends, so that one step's lines
// never interleave with another's. Every step runs to its end, so that one run reports every step
// that fails; the browser tests run only when the steps before them passed.
import { spawn } from 'node:child_process'

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
/** where the browser tests' build goes (the folder their set-up builds into when run alone) */
const walksOut = process.env.E2E_OUT_DIR || 'dist-e2e'

/** Runs a step, its output held until it ends (or passed straight through). */
function run(script, { held, command = [npm, 'run', '--silent', script], env = {} }) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      stdio: held ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    })
    const out = []
    if (held) {
      child.stdout.on('data', (d) => out.push(d))
      child.stderr.on('data', (d) => out.push(d))
    }
    // a step that cannot even start (its command missing) fails, and says so
    child.on('error', (e) => {
      if (held) out.push(Buffer.from(`${e.message}\n`))
      else process.stderr.write(`${e.message}\n`)
    })
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0)
      if (held) {
        process.stdout.write(`\n── ${script} ──\n`)
        process.stdout.write(Buffer.concat(out))
      }
      const ok = code === 0
      process.stdout.write(`── ${script}: ${ok ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${seconds} s ──\n`)
      resolve(ok)
    })
  })
}

process.stdout.write('type check, lint, unit tests and the browser tests\' build side by side…\n')
const firstSteps = await Promise.all([
  ...['typecheck', 'lint', 'test:unit'].map((s) => run(s, { held: true })),
  // the demo build the browser tests drive, as their set-up would build it: what users get
  run('build for the browser tests', {
    held: true,
    command: [npx, 'vite', 'build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', walksOut, '--emptyOutDir'],
    env: { NODE_ENV: 'production' },
  }),
])
if (firstSteps.includes(false)) process.exit(1)
process.exit((await run('test:e2e', { held: false, env: { E2E_SKIP_BUILD: '1' } })) ? 0 : 1)
