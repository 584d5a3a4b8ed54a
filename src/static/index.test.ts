// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/pageTable'
import { staticUrl } from './index'

const SRC = join(import.meta.dirname, '..')

/**
 * Walks the folder tree depth first. The pattern is tested against the bare file name, so folders
 * are entered whatever they are called.
 */
function files(dir: string, keep: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return files(path, keep)
    return keep.test(entry.name) ? [path] : []
  })
}

/** Every "/static/..." picture path written in the code. */
const named = files(SRC, /^(?!.*\.test\.).*\.(ts|vue)$/).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/['"`](\/static\/[^'"`]+\.(?:png|jpg|svg))['"`]/g)].map(
    (match) => match[1],
  ),
)
/**
 * Read from the disk, not from the lookup, so a picture the lookup leaves out still appears here.
 * The file tabbar/a.png becomes /static/tabbar/a.png.
 */
const pictures = files(import.meta.dirname, /\.(png|jpg|svg)$/).map(
  (file) => `/static/${relative(import.meta.dirname, file)}`,
)

describe('picture lookup', () => {
  it.each([
    ...named.filter((path) => !path.includes('${')),
    ...tabBar.items.flatMap((item) => [item.icon, item.selectedIcon]),
  ])('finds %s', (path) => {
    // A miss hands the path back unchanged, so a different result means the picture was found.
    expect(staticUrl(path)).not.toBe(path)
  })

  // a `${...}` part of a name built in code stands for any part of a file name
  it.each(named.filter((path) => path.includes('${')))('has pictures for %s', (path) => {
    // /static/heroes/${id}.svg becomes ^/static/heroes/[^/]+\.svg$, so the dot is literal and the
    // filled part cannot cross into a subfolder.
    const pattern = new RegExp(`^${path.replace(/\./g, '\\.').replace(/\$\{[^}]*\}/g, '[^/]+')}$`)
    const found = pictures.filter((picture) => pattern.test(picture))
    // With no match the loop below would check nothing and the test would pass.
    expect(found).not.toEqual([])
    for (const picture of found) expect(staticUrl(picture)).not.toBe(picture)
  })

  it('leaves a path it does not know as it is', () => {
    expect(staticUrl('/static/none.png')).toBe('/static/none.png')
  })
})
