// Command line: tsx dev/backend/main.ts [--port N]   (or FIXTURE_PORT; default 8787)
import { createFixture } from './server'

/**
 * Starts the fixture on the chosen port and closes it on SIGINT or SIGTERM. A `--port` argument
 * overrides FIXTURE_PORT, and the last one given wins; a bad value exits with 2 before anything
 * listens.
 */
function portFrom(argv: readonly string[]): number {
  let value: string | undefined = process.env.FIXTURE_PORT
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') value = argv[i + 1]
    else if (argv[i].startsWith('--port=')) value = argv[i].slice('--port='.length)
  }
  if (value === undefined || value === '') return 8787
  const port = Number(value)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`fixture back end: bad port "${value}"`)
    process.exit(2)
  }
  return port
}

const fixture = await createFixture({ port: portFrom(process.argv.slice(2)) })
console.log(`fixture back end on ${fixture.url}`)

let stopping = false
/**
 * A second signal while closing is ignored, so `close` runs once.
 */
const stop = (): void => {
  if (stopping) return
  stopping = true
  fixture.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
