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

type ImportGraph = ReturnType<typeof importGraph>

// The pages' chunks are the ones the page table's map of them imports.
const PAGE_MAP = /[\\/]src[\\/]runtime[\\/]pageModules\.ts$/

const isFirstScreenRoot = (module: string, firstScreen: string[]) =>
  firstScreen.some((file) => module.endsWith(file))

// Left to the bundler, a piece two or more pages import is a chunk of its own for each set of pages
// sharing it: a page would fetch 40-60 files, and each costs the main thread a task or more to take
// in, far more than its bytes. They come in two chunks instead, the kit's and the app's, which a
// page's first open fetches with its own chunk; the pages opened later find them cached. What the
// first screen loads stays where it is, and so does a piece a page fetches only once it is drawn (the goods description's sanitiser)
// with what it needs and what needs it, or every page would fetch it.
function sharedChunkOf(id: string, firstScreen: string[], ctx: Context, graph: ImportGraph) {
  const info = (module: string) => ctx.getModuleInfo(module)
  const isPage = (module: string) =>
    !!info(module)?.dynamicImporters.some((importer) => PAGE_MAP.test(importer))
  // a page's script and styles are modules of their own beside the page's
  const deferredByPage = (module: string) =>
    !!info(module)?.dynamicImporters.some((importer) => isPage(importer.split('?')[0]))
  const onFirstScreen = (module: string) => !!info(module)?.isEntry || isFirstScreenRoot(module, firstScreen)
  // a page another page imports stays in its own chunk, its script and styles with it
  if (isPage(id.split('?')[0])) return null
  const importers = [...graph.importersOf(id)]
  if (importers.some((module) => onFirstScreen(module) || deferredByPage(module))) return null
  // nor may a shared piece import one, which would then come with every page
  if ([...graph.importsOf(id)].some(deferredByPage)) return null
  if (importers.filter(isPage).length < 2) return null
  return /[\\/]node_modules[\\/]/.test(id) ? 'shared-kit' : 'shared-app'
}

// Every start fetches the home's code beside the entry; the pieces it needs beyond the entry would
// come as some 30 small files, each gzipped apart, so they come as one chunk, and so do those that
// pages or pieces loaded later share with it: every start has fetched them by then. The home's own
// module stays as it is, the chunk a start loads it from.
function inFirstScreenChunk(id: string, firstScreen: string[], ctx: Context, graph: ImportGraph) {
  const info = ctx.getModuleInfo(id)
  const isRoot = (module: string) => isFirstScreenRoot(module, firstScreen)
  if (!info || info.isEntry || isRoot(id)) return false
  return [...graph.importersOf(id)].some(isRoot)
}

/**
 * The groups that bring a page's first open to a few files.
 * Once any group is given, the bundler no longer folds into the entry the modules it shares with the
 * pages, and they would come as files of their own beside it: the first group keeps them in the entry.
 */
export function sharedChunks(firstScreen: string[]): Group[] {
  // one graph for a whole bundling, asked by both groups of every module
  let built: { ctx: Context; graph: ImportGraph } | undefined
  const graphOf = (ctx: Context) => {
    if (built?.ctx !== ctx) built = { ctx, graph: importGraph(ctx) }
    return built.graph
  }
  return [
    { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
    {
      name: (id, ctx) => (inFirstScreenChunk(id, firstScreen, ctx, graphOf(ctx)) ? 'first-screen' : null),
      debugName: 'first-screen',
      includeDependenciesRecursively: false,
    },
    {
      name: (id, ctx) => sharedChunkOf(id, firstScreen, ctx, graphOf(ctx)),
      debugName: 'shared',
      includeDependenciesRecursively: false,
    },
  ]
}
