// How the build groups modules into chunks, and what index.html loads ahead.
//
// The first screen (the home tab) and the page a goods tap leads to each come as one chunk with
// one style sheet. Left to automatic splitting, every page file and every lazily registered
// global component is a dynamic entry of its own, so the home tab arrived as some thirty small
// chunks, each costing a request and a preload link while the first screen was being built.
// The code the entry loads statically stays in the entry chunk.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { routes, type RouteRecord } from '../src/app/routes.ts'

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** A route table's loading declarations, as the build reads them. */
type Declared = ReadonlyArray<Pick<RouteRecord, 'path' | 'load'>>

/**
 * Chunk name and the page file whose static imports it gathers, in order of precedence: the first
 * screen, then the table's order.
 */
export function pageChunks(table: Declared): Array<readonly [name: string, file: string]> {
  const named = table.filter((r) => r.load?.chunk)
  const first = named.filter((r) => r.load?.firstScreen)
  return [...first, ...named.filter((r) => !r.load?.firstScreen)].map(
    (r) => [r.load!.chunk!, `src/${r.path}.vue`] as const,
  )
}

export const ENTRY_FILE = 'src/main.ts'
/** The page index.html loads alongside the entry: the first screen. */
const firstScreen = routes.find((r) => r.load?.firstScreen)
export const FIRST_SCREEN_FILE = firstScreen ? `src/${firstScreen.path}.vue` : ''
/** Modules the start reads besides the first screen, each in a chunk of its own: the page files. */
export const START_FILES = ['src/app/pageFiles.ts']

export function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next)
  }
  return seen
}

/** The requests a page sends while its code loads sit beside its file. */
export const earlyFile = (path: string): string => `src/${path}.early.ts`
/** The chunk of the early requests of the pages other than the first screen. */
export const EARLY_CHUNK = 'early'

/**
 * Which chunk each module belongs to: the entry's static imports to "index", with the first
 * screen's early requests (sent before the app has mounted); then the first screen's static
 * imports not taken yet to its chunk; then the other pages' early requests to one small chunk of
 * their own, which loads beside a page's code rather than after it; then each declared page's
 * static imports not taken yet to that page's chunk. Other modules are left to the bundler.
 */
export function chunkOwners(graph: ModuleGraph, root: string, table: Declared = routes): Map<string, string> {
  const owner = new Map<string, string>()
  const claim = (file: string, name: string) => {
    for (const m of staticClosure(graph, root + file)) if (!owner.has(m)) owner.set(m, name)
  }
  const firstPath = table.find((r) => r.load?.firstScreen)?.path
  const chunks = pageChunks(table)
  const firstCount = chunks.length && chunks[0][1] === `src/${firstPath}.vue` ? 1 : 0
  claim(ENTRY_FILE, 'index')
  if (firstPath) claim(earlyFile(firstPath), 'index')
  for (const [name, file] of chunks.slice(0, firstCount)) claim(file, name)
  for (const r of table) if (r.path !== firstPath) claim(earlyFile(r.path), EARLY_CHUNK)
  for (const [name, file] of chunks.slice(firstCount)) claim(file, name)
  return owner
}

/** The `name` function of the bundler's chunk group; the graph is read once per build. */
export function chunkNamer(root: string) {
  let owner: Map<string, string> | undefined
  return (id: string, graph: ModuleGraph): string | null => {
    owner ??= chunkOwners(graph, root)
    return owner.get(id) ?? null
  }
}

interface BuiltChunk {
  type: 'chunk'
  name: string
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports?: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The tags that load the first screen's chunk, the chunks it imports that the entry does not
 * (those index.html loads already), and its style sheets with the entry.
 */
export function firstScreenTags(
  bundle: Record<string, { type: string }>,
  base: string,
  firstFile: string,
  startFiles: readonly string[] = [],
): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')
  // Found by the page it holds: other pages' chunks may have the same name (pages/douyin/home).
  const chunk = chunks.find((c) => !c.isEntry && c.moduleIds.includes(firstFile))
  if (!chunk) return []
  const start = chunks.filter((c) => !c.isEntry && startFiles.some((f) => c.moduleIds.includes(f)))
  const entry = chunks.find((c) => c.isEntry)
  // Everything the entry imports, also through the chunks it imports: index.html loads it already.
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const loaded = new Set<string>()
  const load = (file: string | undefined) => {
    if (!file || loaded.has(file)) return
    loaded.add(file)
    for (const f of byFile.get(file)?.imports ?? []) load(f)
  }
  load(entry?.fileName)
  const files: string[] = []
  for (const c of [chunk, ...start])
    for (const f of [c.fileName, ...(c.imports ?? [])])
      if (!loaded.has(f) && !files.includes(f)) files.push(f)
  const tags = files.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`)
  for (const css of chunk.viteMetadata?.importedCss ?? [])
    tags.push(`<link rel="stylesheet" crossorigin href="${base}${css}">`)
  return tags
}

/**
 * The files whose chunks run almost whole once they run at all: the entry's (its modules and the
 * framework's renderer run at start; left to compile function by function on first call, they
 * cost the start some 100 ms of main thread at 4x slowdown), the first screen at start, and a
 * page fetched ahead of the tap that opens it (`runWhole`: compiled then rather than during the
 * tap).
 */
const runWholeFiles = (root: string) => [
  root + ENTRY_FILE,
  ...routes.filter((r) => r.load?.runWhole).map((r) => `${root}src/${r.path}.vue`),
]
/**
 * Put first in the files of the code that runs whole: asks the engine to compile every
 * function as the file loads (off the main thread, while the file streams in) instead of each
 * one on its first call, on the main thread. It only counts as the file's very first line.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n'

/** Whether a chunk holds one of `files` (the entry's file or a page's). */
export const runsWhole = (chunk: { moduleIds: readonly string[] }, files: readonly string[]): boolean =>
  files.some((f) => chunk.moduleIds.includes(f))

/**
 * Fetches and compiles the first screen while the entry runs, instead of after it has asked for
 * the page; a launch that opens another page only has it in the cache for later. The files of
 * the code that runs whole get their eager-compilation line once written (the build puts its
 * own preload table first in a chunk, after any banner).
 */
export function firstScreenPreload(root: string): Plugin {
  let base = '/'
  const runWhole = runWholeFiles(root)
  return {
    name: 'velmo-first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !runsWhole(chunk, runWhole)) continue
        const file = join(options.dir ?? '', chunk.fileName)
        await writeFile(file, EAGER_COMPILE + (await readFile(file, 'utf8')))
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const tags = firstScreenTags(
          ctx.bundle,
          base,
          root + FIRST_SCREEN_FILE,
          START_FILES.map((f) => root + f),
        )
        return tags.length ? html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`) : html
      },
    },
  }
}
