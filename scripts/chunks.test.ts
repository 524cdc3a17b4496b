/*
 * Runs the chunk grouping and the index.html tags on hand-made module graphs, route tables and
 * bundles, so no bundler is needed. A module belongs to whichever claim reaches it first, so the
 * expected owners follow the order of claims: entry, first screen, other pages' early requests,
 * then the other declared pages. The tag tests start from built chunks instead and check which of
 * them still need loading beside the entry.
 */
import { describe, expect, it } from 'vitest'
import { chunkOwners, firstScreenTags, pageChunks, runsWhole, type ModuleGraph } from './chunks'

/**
 * The code under test joins the root and a file name with no separator, so the trailing slash is
 * needed for ids to match.
 */
const R = '/r/'
/** A module graph from short ids (without the root), as the bundler would give it. */
const graphOf = (edges: Record<string, string[]>): ModuleGraph => ({
  getModuleInfo: (id) => {
    const short = id.slice(R.length)
    // Null for an id outside the graph ends the walk there: a claim on a file the graph leaves out
    // takes just that id and no imports.
    return short in edges ? { importedIds: edges[short].map((e) => R + e) } : null
  },
})

describe('chunk owners', () => {
  it('keeps the entry whole, gives the home tab first claim, and leaves the rest alone', () => {
    const graph = graphOf({
      'src/main.ts': ['vue', 'src/util/public.ts'],
      vue: [],
      'src/util/public.ts': ['vue'],
      'src/pages/Home/Home.vue': ['vue', 'src/util/public.ts', 'src/component/card.vue'],
      'src/pages/detailgood/detailgood.vue': ['src/component/card.vue', 'src/component/bar.vue'],
      'src/component/card.vue': ['src/component/card.css'],
      'src/component/bar.vue': [],
      'src/component/card.css': [],
    })
    // With no table passed, the app's own routes apply, so this case also depends on how routes.ts
    // declares the Home and detailgood pages.
    const owners = chunkOwners(graph, R)
    const owner = (id: string) => owners.get(R + id)
    expect(owner('vue')).toBe('index')
    expect(owner('src/util/public.ts')).toBe('index')
    // Both pages import card.vue; home claims before detailgood, and card.css comes along through
    // card.vue.
    expect(owner('src/component/card.vue')).toBe('home')
    expect(owner('src/component/card.css')).toBe('home')
    expect(owner('src/component/bar.vue')).toBe('detailgood')
    expect(owner('src/pages/login/login.vue')).toBeUndefined()
  })
})

describe('the early requests of the pages', () => {
  it("puts the first screen's with the entry and the others' in one chunk claimed before the other pages", () => {
    const graph = graphOf({
      'src/main.ts': ['vue'],
      vue: [],
      'src/pages/home/home.early.ts': ['src/pages/home/homeRequests.ts'],
      'src/pages/home/homeRequests.ts': ['src/net.ts'],
      'src/pages/home/home.vue': ['src/pages/home/homeRequests.ts', 'src/store.ts'],
      'src/pages/user/user.early.ts': ['src/pages/user/centre.ts'],
      'src/pages/user/centre.ts': ['src/store.ts', 'src/mall.ts'],
      'src/pages/detail/detail.early.ts': ['src/pages/detail/detailRequest.ts'],
      'src/pages/detail/detailRequest.ts': ['src/net.ts'],
      'src/pages/detail/detail.vue': ['src/pages/detail/detailRequest.ts', 'src/mall.ts', 'src/big.ts'],
    })
    // The user page has no load settings, so it gets no page chunk, yet its early file is still
    // claimed: that pass covers every route but the first screen.
    const table = [
      { path: 'pages/home/home', load: { chunk: 'home', firstScreen: true } },
      { path: 'pages/detail/detail', load: { chunk: 'detail' } },
      { path: 'pages/user/user' },
    ]
    const owners = chunkOwners(graph, R, table)
    const owner = (id: string) => owners.get(R + id)
    // net.ts is reached from home.early.ts through homeRequests.ts, so index takes it before
    // detail's early file can. store.ts is outside that closure, so home.vue claims it ahead of
    // user's early file, which leaves centre.ts to early.
    expect(
      ['src/pages/home/homeRequests.ts', 'src/net.ts', 'src/store.ts', 'src/pages/user/centre.ts'].map(owner),
    ).toEqual(['index', 'index', 'home', 'early'])
    // Both centre.ts and detail.vue import mall.ts; early claims run before detail's own, so of
    // these three only big.ts is left for detail.
    expect(['src/pages/detail/detailRequest.ts', 'src/mall.ts', 'src/big.ts'].map(owner)).toEqual([
      'early',
      'early',
      'detail',
    ])
  })
})

describe('chunk groups from the route table', () => {
  it('gives the first screen first claim, then the declared pages in table order, and skips plain pages', () => {
    const table = [
      { path: 'pages/a/a' },
      { path: 'pages/detail/detail', load: { chunk: 'detail', runWhole: true } },
      { path: 'pages/b/b', load: { prefetch: ['pages/detail/detail'] } },
      { path: 'pages/home/home', load: { chunk: 'home', firstScreen: true } },
    ]
    // Page a has no load settings and b only prefetches, so neither names a chunk; home moves
    // ahead of detail although the table lists it last.
    expect(pageChunks(table)).toEqual([
      ['home', 'src/pages/home/home.vue'],
      ['detail', 'src/pages/detail/detail.vue'],
    ])
  })
})

describe('the first screen tags', () => {
  it('preloads the home chunk and what it imports beyond the entry, and links its style sheets under the base', () => {
    const HOME = R + 'src/pages/Home/Home.vue'
    const bundle = {
      a: {
        type: 'chunk',
        name: 'index',
        fileName: 'assets/index-1.js',
        isEntry: true,
        moduleIds: [R + 'src/main.ts'],
        imports: ['assets/vue-4.js'],
      },
      // Another page whose file is also called "home": its chunk gets the same name.
      o: {
        type: 'chunk',
        name: 'home',
        fileName: 'assets/home-9.js',
        isEntry: false,
        moduleIds: [R + 'src/pages/douyin/home.vue'],
        imports: ['assets/index-1.js', 'assets/douyin-8.js'],
      },
      b: {
        type: 'chunk',
        name: 'home',
        fileName: 'assets/home-2.js',
        isEntry: false,
        moduleIds: [R + 'src/pages/Home/homeRecord.ts', HOME],
        imports: ['assets/index-1.js', 'assets/vue-4.js', 'assets/runtime-5.js'],
        viteMetadata: { importedCss: new Set(['assets/home-3.css']) },
      },
      c: { type: 'asset', fileName: 'assets/home-3.css' },
      // The page files, read at start: loaded alongside too.
      p: {
        type: 'chunk',
        name: 'pageFiles',
        fileName: 'assets/pageFiles-6.js',
        isEntry: false,
        moduleIds: [R + 'src/app/pageFiles.ts'],
        imports: ['assets/index-1.js', 'assets/runtime-5.js'],
      },
    }
    // home-2.js comes first, then its imports less index-1.js and vue-4.js, which the entry loads
    // already, leaving runtime-5.js. pageFiles-6.js follows without repeating runtime-5.js, and
    // style sheets come last.
    expect(firstScreenTags(bundle, '/app/', HOME, [R + 'src/app/pageFiles.ts'])).toEqual([
      '<link rel="modulepreload" crossorigin href="/app/assets/home-2.js">',
      '<link rel="modulepreload" crossorigin href="/app/assets/runtime-5.js">',
      '<link rel="modulepreload" crossorigin href="/app/assets/pageFiles-6.js">',
      '<link rel="stylesheet" crossorigin href="/app/assets/home-3.css">',
    ])
    // A chunk the entry reaches through another chunk is loaded already too.
    const shared = { type: 'chunk', fileName: 'assets/shared-7.js', isEntry: false, moduleIds: [] }
    // The entry now reaches shared-7.js in two steps, index-1.js to vue-4.js to shared-7.js, so
    // home's direct import of it must give no tag.
    const vue = { ...shared, fileName: 'assets/vue-4.js', imports: ['assets/shared-7.js'] }
    const home = { ...bundle.b, imports: [...bundle.b.imports, 'assets/shared-7.js'] }
    expect(firstScreenTags({ a: bundle.a, vue, shared, b: home }, '/', HOME)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/home-2.js">',
      '<link rel="modulepreload" crossorigin href="/assets/runtime-5.js">',
      '<link rel="stylesheet" crossorigin href="/assets/home-3.css">',
    ])
    // No chunk holds the page here; the empty list makes the index.html handler return its html
    // unchanged.
    expect(firstScreenTags({ a: bundle.a }, '/', HOME)).toEqual([])
    // Only module ids count, so the douyin chunk is false although it is also named home.
    expect([bundle.a, bundle.o, bundle.b].map((c) => runsWhole(c, [HOME]))).toEqual([false, false, true])
    // The entry's code runs at start too: the chunk that holds its file, not a wrapper that
    // only imports it.
    const wrapper = { ...bundle.a, moduleIds: [R + 'vite/modulepreload-polyfill.js'] }
    // The wrapper keeps isEntry true and still gives false, which shows that the flag plays no
    // part in the answer.
    expect(
      [bundle.a, wrapper, bundle.o, bundle.p].map((c) => runsWhole(c, [R + 'src/main.ts', HOME])),
    ).toEqual([true, false, false, false])
  })
})
