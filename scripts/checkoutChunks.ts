import type { Rolldown } from 'vite'

type Group = Rolldown.CodeSplittingGroup
type Context = Parameters<Extract<Group['name'], (...args: never[]) => unknown>>[1]

// The kit's index names every component, and the component resolver imports them all through it:
// what a module takes from it is in its own import line.
const KIT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The static import graph, seeing through the kit's index to the components a module takes from it. */
function importGraph(ctx: Context) {
  const info = (id: string) => ctx.getModuleInfo(id)
  const kitPaths = new Map<string, Map<string, string>>()
  const pathsIn = (index: string) => {
    if (!kitPaths.has(index)) {
      const code = info(index)?.code ?? ''
      kitPaths.set(
        index,
        new Map([...code.matchAll(/import \{ (\w+) \} from "\.([^"]+)"/g)].map((m) => [m[1], m[2]])),
      )
    }
    return kitPaths.get(index)!
  }
  const taken = new Map<string, string[]>()
  const takenFromKit = (importer: string, index: string) => {
    if (!taken.has(importer))
      taken.set(
        importer,
        [...(info(importer)?.code ?? '').matchAll(/import \{([^}]*)\} from ['"]vant\/es['"]/g)]
          .flatMap((m) => m[1].split(','))
          .flatMap((name) => pathsIn(index).get(name.trim().split(/\s+as\s+/)[0]) ?? []),
      )
    return taken.get(importer)!
  }
  const importers = (id: string) =>
    (info(id)?.importers ?? []).flatMap((importer) =>
      !KIT_INDEX.test(importer)
        ? [importer]
        : (info(importer)?.importers ?? []).filter((user) =>
            takenFromKit(user, importer).some((path) => id.endsWith(path)),
          ),
    )
  const imported = (id: string) =>
    (info(id)?.importedIds ?? []).flatMap((dep) =>
      !KIT_INDEX.test(dep)
        ? [dep]
        : takenFromKit(id, dep).flatMap((path) => info(dep)!.importedIds.filter((m) => m.endsWith(path))),
    )
  const closure = (id: string, next: (id: string) => string[]) => {
    const seen = new Set([id])
    for (const module of seen) for (const other of next(module)) seen.add(other)
    return seen
  }
  return {
    importersOf: (id: string) => closure(id, importers),
    importsOf: (id: string) => closure(id, imported),
  }
}

/** The checkout's pieces by how many pages share them: its own features, then wider, then widest. */
const TIERS: [maxPages: number, chunk: string][] = [
  [4, 'checkout'],
  [12, 'checkout-near'],
  [Infinity, 'checkout-common'],
]

// The first open of the checkout fetched every small piece it shares with a different set of pages
// as a file of its own (payment, address, vouchers, the kit's popup, cell and checkbox…): 35 files.
// They come in a few chunks instead, by how many pages share a piece: a page that opens with one of
// them fetches the rest of its chunk too, so the pieces most pages use are not merged with those only
// a few use, and the kit's widest pieces (popup, checkbox) are apart from the app's (the money-call
// guard, the busy flag), which even more pages use.
// What the first screen loads stays where it is, or the entry would fetch the checkout's chunks.
function chunksOf(page: string, firstScreen: string[], ctx: Context) {
  const graph = importGraph(ctx)
  const onFirstScreen = (id: string) =>
    !!ctx.getModuleInfo(id)?.isEntry || firstScreen.some((file) => id.endsWith(file))
  // a chunk of its own starts at every module imported dynamically: the pages and what they load late
  const chunkRoot = (id: string) => !!ctx.getModuleInfo(id)?.dynamicImporters.length
  const chunks = new Map<string, string>()
  for (const id of graph.importsOf(page)) {
    const importers = [...graph.importersOf(id)]
    const pages = importers.filter(chunkRoot).length
    // what the checkout alone uses is in its own chunk already
    if (pages < 2 || importers.some(onFirstScreen)) continue
    const tier = TIERS.find(([maxPages]) => pages <= maxPages)![1]
    chunks.set(
      id,
      tier === 'checkout-common' && /[\\/]node_modules[\\/]/.test(id) ? 'checkout-common-kit' : tier,
    )
  }
  return chunks
}

// Every start fetches the home's code beside the entry; the pieces it needs beyond the entry would
// come as some 30 small files, each gzipped apart, so they come as one chunk. The chunks a page is
// loaded from (the home's own, the kit's pull-down spinner) stay as they are.
function onFirstScreenOnly(id: string, firstScreen: string[], ctx: Context) {
  const info = ctx.getModuleInfo(id)
  const graph = importGraph(ctx)
  const isRoot = (module: string) => firstScreen.some((file) => module.endsWith(file))
  const loadedAlone = (module: string) => !!ctx.getModuleInfo(module)?.dynamicImporters.length
  if (!info || info.isEntry || loadedAlone(id) || isRoot(id)) return false
  const above = [...graph.importersOf(id)]
  // a piece under a chunk that the home's pieces import stays apart, or the two would import each other
  const underHomeImport = above.some(
    (module) =>
      module !== id && loadedAlone(module) && !isRoot(module) && [...graph.importersOf(module)].some(isRoot),
  )
  return above.some(isRoot) && !underHomeImport
}

/**
 * The groups that bring the checkout's first open (`page`, an absolute path) to a few chunks.
 * Once any group is given, the bundler no longer folds into the entry the modules it shares with the
 * pages, and they would come as files of their own beside it: the first group keeps them in the entry.
 */
export function checkoutChunks(page: string, firstScreen: string[]): Group[] {
  let plan: { ctx: Context; chunks: Map<string, string> } | undefined
  return [
    { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
    {
      name: (id, ctx) => (onFirstScreenOnly(id, firstScreen, ctx) ? 'first-screen' : null),
      debugName: 'first-screen',
      includeDependenciesRecursively: false,
    },
    {
      name: (id, ctx) => {
        if (plan?.ctx !== ctx) plan = { ctx, chunks: chunksOf(page, firstScreen, ctx) }
        return plan.chunks.get(id) ?? null
      },
      debugName: 'checkout',
      includeDependenciesRecursively: false,
    },
  ]
}
