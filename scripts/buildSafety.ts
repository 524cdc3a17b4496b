// What a production build must not ship: the development signing salt committed in .env, the
// simulated phone and its made-up sign-in answers, and the browser tests' hooks. The build
// refuses the salt up front; `npm test` scans the built files for all of them.
import { readFileSync } from 'node:fs'
import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'

/** The variables a committed env file sets (KEY=value lines; comments and blanks skipped). */
export function committedEnv(root: string, file = '.env'): Record<string, string> {
  let text = ''
  try {
    text = readFileSync(join(root, file), 'utf8')
  } catch {
    return {}
  }
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line)
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return out
}

/**
 * Why a production build may not use this salt, or undefined when it may: the real salt is taken
 * from the environment only, and never the development value of the .env files.
 */
export function productionSaltProblem(
  fromEnvironment: string | undefined,
  development: Record<string, string | undefined>,
): string | undefined {
  if (!fromEnvironment)
    return 'a production build takes VITE_SIGN_SALT from the environment only (it is not set there)'
  if (fromEnvironment === development.VITE_SIGN_SALT)
    return 'VITE_SIGN_SALT is the development salt of .env; a production build needs the real one'
  return undefined
}

export interface Finding {
  file: string
  what: string
}

/** Texts that mark the simulated phone, its answers and the test hooks in a built file. */
export function forbiddenTexts(
  development: Record<string, string | undefined>,
): Array<[what: string, text: string]> {
  const out: Array<[string, string]> = [
    ['the simulated phone’s WeChat answer', 'wx-dev-openid'],
    ['the simulated phone’s Apple answer', 'apple-dev-openid'],
    ['the browser tests’ window.__velmo', '__velmo'],
    ['an elementtiming test hook', 'elementtiming'],
    ['a data-test hook', 'data-test'],
  ]
  const salt = development.VITE_SIGN_SALT
  if (salt) out.push(['the development signing salt', salt])
  return out
}

/** Every forbidden text found in the built JS, CSS and HTML files under `dir`. */
export async function scanBuild(dir: string, texts: Array<[string, string]>): Promise<Finding[]> {
  const findings: Finding[] = []
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|css|html)$/.test(entry.name)) continue
    const file = join(entry.parentPath, entry.name)
    const text = await readFile(file, 'utf8')
    for (const [what, needle] of texts) if (text.includes(needle)) findings.push({ file, what })
  }
  return findings
}
