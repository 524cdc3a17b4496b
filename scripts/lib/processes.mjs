// Starting the project's servers as child processes, waiting until they are ready, and stopping
// them (each in its own process group, so that a wrapper such as tsx goes with its child).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url))

/** A tool from node_modules/.bin (what npx would run), without the npx layer in between. */
export function bin(name) {
  const path = join(REPO_ROOT, 'node_modules', '.bin', name)
  return existsSync(path) ? path : name
}

const running = new Set()
process.once('exit', () => {
  for (const child of running) killGroup(child, 'SIGKILL')
})

function killGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return
  try {
    process.kill(-child.pid, signal)
  } catch {
    try {
      child.kill(signal)
    } catch {
      // already gone
    }
  }
}

/**
 * Spawns `command args` in the repository and resolves once a line of its output matches
 * `ready` (a RegExp) or, when `ready` is a URL string, once that URL answers. Rejects when the
 * process ends first or `timeoutMs` passes. `echo` copies its output to this process's output;
 * otherwise the last output is kept for the error message.
 */
export function startProcess({
  name,
  command,
  args = [],
  env = {},
  ready,
  timeoutMs = 60_000,
  echo = false,
}) {
  const child = spawn(command, args, {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  running.add(child)
  let tail = ''
  const keep = (chunk, stream) => {
    const text = chunk.toString()
    tail = (tail + text).slice(-4000)
    if (echo) stream.write(text)
    return text
  }
  const handle = {
    name,
    child,
    output: () => tail,
    stop: (timeout = 5000) => stopProcess(child, timeout),
  }
  return new Promise((resolvePromise, reject) => {
    let settled = false
    const finish = (err) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      if (err) {
        killGroup(child, 'SIGKILL')
        reject(err)
      } else resolvePromise(handle)
    }
    const timer = setTimeout(
      () => finish(new Error(`${name} did not become ready within ${timeoutMs / 1000} s\n${tail}`)),
      timeoutMs,
    )
    let seen = ''
    const onOut = (chunk, stream) => {
      const text = keep(chunk, stream)
      if (ready instanceof RegExp) {
        seen = (seen + text).slice(-4000)
        if (ready.test(seen)) finish()
      }
    }
    child.stdout.on('data', (c) => onOut(c, process.stdout))
    child.stderr.on('data', (c) => onOut(c, process.stderr))
    child.once('error', (err) => finish(new Error(`${name} could not start: ${err.message}`)))
    child.once('exit', (code, signal) => {
      running.delete(child)
      finish(new Error(`${name} ended before it was ready (${signal ?? 'exit ' + code})\n${tail}`))
    })
    if (typeof ready === 'string') {
      const poll = async () => {
        while (!settled) {
          try {
            const res = await fetch(ready)
            await res.arrayBuffer()
            return finish()
          } catch {
            await new Promise((r) => setTimeout(r, 150))
          }
        }
      }
      void poll()
    }
  })
}

/** Ends a child's process group: SIGTERM, then SIGKILL when it lingers. */
export function stopProcess(child, timeoutMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolvePromise) => {
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), timeoutMs)
    child.once('exit', () => {
      clearTimeout(timer)
      running.delete(child)
      resolvePromise()
    })
    killGroup(child, 'SIGTERM')
  })
}

/** Runs a command to its end with inherited output; resolves with its exit code. */
export function run(command, args = [], { env = {} } = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env: { ...process.env, ...env }, stdio: 'inherit' })
    child.once('error', () => resolvePromise(127))
    child.once('exit', (code, signal) => resolvePromise(code ?? (signal ? 128 : 1)))
  })
}

/** Resolves true when something already listens on 127.0.0.1:port. */
export async function portInUse(port) {
  const { createConnection } = await import('node:net')
  return new Promise((resolvePromise) => {
    const socket = createConnection({ host: '127.0.0.1', port })
    socket.once('connect', () => {
      socket.destroy()
      resolvePromise(true)
    })
    socket.once('error', () => resolvePromise(false))
  })
}

/** The fixture back end on a port, resolved once it says it is listening. */
export function startFixture(port, { echo = false } = {}) {
  return startProcess({
    name: 'fixture back end',
    command: bin('tsx'),
    args: ['dev/backend/main.ts', '--port', String(port)],
    ready: /fixture back end on http:\/\/127\.0\.0\.1:\d+/,
    timeoutMs: 60_000,
    echo,
  })
}
