// Every address the code opens is a registered screen: the route builders, and any path written
// as text anywhere else in the app.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findScreen } from './registry'
import { routes, screenUrl } from './routes'

const SRC = join(import.meta.dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name)
    if (d.isDirectory()) return sourceFiles(p)
    return /\.(ts|vue)$/.test(d.name) && !/\.test\.ts$/.test(d.name) ? [p] : []
  })
}

/** Where the paths are meant to be written: the registry, the builders, and test stand-ins. */
const OWN_PLACES = ['core/registry.ts', 'core/app-settings.ts', 'core/routes.ts', 'test/']

/** Every quoted text that starts like a screen path, with the file it stands in. */
function writtenPaths(): [file: string, path: string][] {
  const found: [string, string][] = []
  for (const file of sourceFiles(SRC)) {
    const rel = relative(SRC, file).split('\\').join('/')
    if (OWN_PLACES.some((p) => rel.startsWith(p))) continue
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/(['"`])(\/?pages\/[^'"`\s?#$]*)([^'"`\s]?)/g)) {
      // A path built from a value (`pages/${x}`), or a folder prefix, is checked where its
      // value comes from (the approval categories' own test holds the folder's screens).
      if (m[3] === '$' || m[2]!.endsWith('/')) continue
      found.push([rel, m[2]!])
    }
  }
  return found
}

describe('routes', () => {
  it.each(Object.entries(routes).map(([name, r]) => [name, r.path]))('%s opens a registered screen (%s)', (_name, path) => {
    expect(findScreen(path)?.path).toBe(path)
  })

  it('builds the query encoded, and leaves it out when there is none', () => {
    expect(routes.customerDetail({ id: 'a&b=1 2' })).toBe('pages/customer/KuHuXiangQing/KuHuXiangQing?id=a%26b%3D1%202')
    expect(routes.menu({})).toBe('pages/menu/index/index')
    expect(screenUrl('/pages/approve/ViewDetail/GuoCheng', { sqxh: '1|2' })).toBe('/pages/approve/ViewDetail/GuoCheng?sqxh=1%7C2')
  })

  it('a scan of the app finds paths written as text', () => {
    // The scan itself must see the menu's table, or it proves nothing.
    expect(writtenPaths().some(([file]) => file === 'pages/menu/index/index.vue')).toBe(true)
  })

  it('every screen path written as text elsewhere in the app is registered', () => {
    const unknown = writtenPaths().filter(([, path]) => !findScreen(path))
    expect(unknown).toEqual([])
  })
})
