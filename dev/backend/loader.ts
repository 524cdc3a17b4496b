// Auto-loading of action tables: every *.ts file of a directory (tests aside) is imported and
// its exported `actions` table merged, so an action is added by adding a file.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Handler } from './types'
import { isRecord } from './http/request'

export function actionFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
}

function readEntry<C>(value: unknown, where: string): Handler<C> {
  if (!isRecord(value) || typeof value.handler !== 'function')
    throw new Error(`${where}: an action must be { member?: boolean, handler(ctx) }`)
  if (value.member !== undefined && typeof value.member !== 'boolean')
    throw new Error(`${where}: member must be a boolean`)
  return value as unknown as Handler<C>
}

/** Loads every action file of `dir`; a name defined by two files is an error. */
export async function loadActions<C>(dir: string): Promise<Map<string, Handler<C>>> {
  const table = new Map<string, Handler<C>>()
  const origin = new Map<string, string>()
  for (const file of actionFiles(dir)) {
    const mod: unknown = await import(pathToFileURL(join(dir, file)).href)
    const actions = isRecord(mod) ? mod.actions : undefined
    if (!isRecord(actions)) throw new Error(`${file}: exports no \`actions\` table`)
    for (const [name, value] of Object.entries(actions)) {
      const earlier = origin.get(name)
      if (earlier) throw new Error(`action "${name}" is defined in both ${earlier} and ${file}`)
      table.set(name, readEntry<C>(value, `${file} "${name}"`))
      origin.set(name, file)
    }
  }
  return table
}
