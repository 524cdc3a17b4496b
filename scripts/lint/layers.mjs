// The app's layers, kept by lint. From the top: the shell (src/main.ts, src/App.vue, src/app/),
// the pages (src/pages/<area>/), the shared pieces (components, widgets, composables, util,
// common, types) and, at the bottom, the platform (src/platform/), the one door to the outside.
// Imports run downhill only; the rules below name what a layer may not reach. Tests, the
// test helpers (src/testing/) and the development panel (src/dev/) wire layers together and are
// not held to them.
import { dirname, posix } from 'node:path'

const SHARED = ['component', 'components', 'widgets', 'composables', 'util', 'types', 'common', 'static']

/** The layer of a file, from its path relative to the repository ("src/pages/Home/Home.vue"). */
export function layerOf(file) {
  const m = /^src\/([^/]+)(?:\/([^/]+))?/.exec(file)
  if (!m) return { name: 'outside' }
  const [, top, second] = m
  if (top === 'main.ts' || top === 'App.vue' || top === 'app') return { name: 'shell' }
  if (top === 'platform') return { name: 'platform' }
  if (top === 'pages') return { name: 'page', area: second && !/\.\w+$/.test(second) ? second : '' }
  if (top === 'dev' || top === 'testing') return { name: 'wiring' }
  if (SHARED.includes(top)) return { name: 'shared', part: top }
  return { name: 'outside' }
}

/** Where an import specifier leads, relative to the repository; undefined for a package. */
export function resolveSpecifier(spec, fromFile) {
  if (spec.startsWith('@/')) return posix.normalize('src/' + spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../'))
    return posix.normalize(posix.join(dirname(fromFile), spec))
  return undefined
}

const BARREL = /^src\/util\/backend(\/index(\.ts)?)?$/

const describe = (layer) =>
  layer.name === 'shell'
    ? 'the shell (src/main.ts, src/App.vue, src/app/)'
    : layer.name === 'platform'
      ? 'the platform (src/platform/)'
      : layer.name === 'page'
        ? `a page of ${layer.area ? `src/pages/${layer.area}/` : 'src/pages/'}`
        : layer.name === 'shared'
          ? `a shared piece (src/${layer.part}/)`
          : layer.name === 'wiring'
            ? 'the development panel and test helpers (src/dev/, src/testing/)'
            : 'code outside src/'

/** Why `from` may not import `target` (both repository-relative), or undefined when it may. */
export function brokenRule(from, target) {
  const a = layerOf(from)
  const b = layerOf(target)
  if (b.name === 'outside') return undefined
  if (a.name === 'platform' && b.name !== 'platform')
    return `${describe(a)} may not import ${describe(b)}: the platform is the bottom layer; what it needs from above is handed to it at start-up`
  if (a.name === 'page' && b.name === 'page' && a.area !== b.area)
    return `${describe(a)} may not import ${describe(b)}: pages never import another page's folder; move what both use into src/component/, src/widgets/, src/composables/ or src/types/, or declare the page's loading in its route record`
  if (a.name === 'shared' && b.name === 'page')
    return `${describe(a)} may not import ${describe(b)}: shared pieces never import pages`
  if (a.name === 'shared' && (b.name === 'shell' || b.name === 'wiring') && !isAppData(target))
    return `${describe(a)} may not import ${describe(b)}: shared pieces sit below the shell`
  if (a.name === 'page' && b.name === 'wiring') return `${describe(a)} may not import ${describe(b)}`
  if ((a.name === 'page' || (a.name === 'shared' && a.part !== 'util')) && BARREL.test(target))
    return `${describe(a)} may not import the back-end barrel (src/util/backend/index.ts): import the channels from '@/util/backend/channels' (or signin, deviceLogin, deviceFacts)`
  return undefined
}

/** The shell's data modules that everything above the platform may read. */
function isAppData(target) {
  return /^src\/app\/(routes|settings|guide)(\.ts)?$/.test(target)
}

const isTest = (file) => /\.test\.ts$/.test(file) || /^src\/testing\//.test(file)

/** The ESLint rule: reports each import, re-export and literal dynamic import that breaks a layer. */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run downhill: shell, pages, shared pieces, platform' },
    schema: [],
  },
  create(context) {
    const cwd = (context.cwd ?? process.cwd()).replace(/\\/g, '/')
    const abs = (context.filename ?? context.getFilename()).replace(/\\/g, '/')
    const file = abs.startsWith(cwd + '/') ? abs.slice(cwd.length + 1) : abs
    if (isTest(file) || layerOf(file).name === 'outside') return {}
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string') return
      const target = resolveSpecifier(source.value, file)
      if (!target) return
      const message = brokenRule(file, target)
      if (message) context.report({ node: source, message: `Layers: ${message} ('${source.value}').` })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : undefined),
    }
  },
}

/** The globals only the platform may touch (the development panel aside). */
export const OUTSIDE_GLOBALS = [
  'fetch',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'XMLHttpRequest',
]

const outsideMessage = (what) =>
  `Layers: only the platform (src/platform/) touches ${what}; a page, a shared piece or the shell asks the platform module for it.`

export const outsideWorldRules = {
  'no-restricted-globals': [
    'error',
    ...OUTSIDE_GLOBALS.map((name) => ({ name, message: outsideMessage(name) })),
  ],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self'].flatMap((object) =>
      ['open', ...OUTSIDE_GLOBALS].map((property) => ({
        object,
        property,
        message: outsideMessage(`${object}.${property}`),
      })),
    ),
    { object: 'document', property: 'location', message: outsideMessage('document.location') },
  ],
}

export const layersPlugin = { rules: { imports: layersRule } }
