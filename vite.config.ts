import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join, posix, relative, sep } from 'node:path'
import type { OutputChunk } from 'rolldown'
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { frameHeaders } from './scripts/frame-headers.ts'

// The default sales-server address is baked in at build time; `npm start` points it at the simulator.
const contraUrl = process.env.QUARVEL_SERVER_URL ?? 'http://127.0.0.1:8090'
// The map's tile address template; empty means the platform's OpenStreetMap default.
const mapTiles = process.env.QUARVEL_MAP_TILES ?? ''

const src = fileURLToPath(new URL('./src', import.meta.url))
const cacheDir = fileURLToPath(new URL('./node_modules/.cache/quarvel', import.meta.url))

/**
 * Vant's icon stylesheet carries its font inline (and names a copy on a remote host after it). The
 * font becomes a file of the build instead: a screen without icons does not pay for it, and
 * nothing is fetched from another host.
 */
function iconFontAsFile(): Plugin {
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)(,url\([^)]*\)\s*format\(["'][\w-]+["']\))*/
  return {
    name: 'quarvel:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!file.split(sep).join('/').endsWith('/vant/es/icon/index.css')) return
      const m = inline.exec(code)
      if (!m) return
      const font = Buffer.from(m[1]!, 'base64')
      const name = `vant-icon-${createHash('sha1').update(font).digest('hex').slice(0, 8)}.woff2`
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(join(cacheDir, name), font)
      const url = relative(dirname(file), join(cacheDir, name)).split(sep).join('/')
      return { code: code.replace(m[0], `url(${url}) format("woff2")`), map: null }
    },
  }
}

/**
 * For each screen file, the screens it opens by path or by a route builder: a separate chunk,
 * loaded once a tab has been drawn.
 */
function screenLinks(): Plugin {
  const id = 'virtual:screen-links'
  const pages = join(src, 'pages')
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? files(join(dir, d.name)) : d.name.endsWith('.vue') ? [join(dir, d.name)] : []))
  const links = () => {
    const builders = new Map<string, string>()
    for (const m of readFileSync(join(src, 'core', 'routes.ts'), 'utf8').matchAll(/(\w+):\s*route(?:<[^(]*>)?\(\s*'(pages\/[^'?]+)'/g)) builders.set(m[1]!, m[2]!)
    const screens = files(pages).map((f) => relative(src, f).split(sep).join('/').replace(/\.vue$/, ''))
    const known = new Set(screens)
    const table: Record<string, string[]> = {}
    for (const path of screens) {
      const text = readFileSync(join(src, `${path}.vue`), 'utf8')
      const found = new Set<string>()
      for (const m of text.matchAll(/['"`]\/?(pages\/[\w.\-/]+)/g)) found.add(m[1]!)
      for (const m of text.matchAll(/\broutes\.(\w+)/g)) if (builders.has(m[1]!)) found.add(builders.get(m[1]!)!)
      const opens = [...found].filter((p) => p !== path && known.has(p))
      if (opens.length) table[path] = opens
    }
    return table
  }
  return {
    name: 'quarvel:screen-links',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (loaded) => (loaded === `\0${id}` ? `export default ${JSON.stringify(links())}` : undefined),
  }
}

/**
 * `assets/screen-files.json`: for each screen, the files its first visit needs (its chunk, the
 * chunks that one imports, their styles), so that the frame can fetch them ahead of need without
 * running them. Taken after the build's own clean-up of the bundle, so that it names only files
 * that are written.
 */
function screenFilesTable(): Plugin {
  const pages = join(src, 'pages')
  return {
    name: 'quarvel:screen-files',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = new Map<string, OutputChunk>()
      for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out)
      // What the entry chunks import is on the page from the start.
      const onPage = new Set<string>()
      const load = (name: string) => {
        if (onPage.has(name)) return
        onPage.add(name)
        chunks.get(name)?.imports.forEach(load)
      }
      for (const c of chunks.values()) if (c.isEntry) load(c.fileName)
      const table: Record<string, string[]> = {}
      for (const chunk of chunks.values()) {
        const module = chunk.facadeModuleId?.split('?')[0]
        if (!chunk.isDynamicEntry || !module?.startsWith(pages + sep) || !module.endsWith('.vue')) continue
        const needed: string[] = []
        const seen = new Set<string>()
        // What a chunk imports comes before it, as the build orders styles: a screen's own rules
        // follow those of the components they override.
        const walk = (name: string) => {
          const c = chunks.get(name)
          if (!c || onPage.has(name) || seen.has(name)) return
          seen.add(name)
          c.imports.forEach(walk)
          needed.push(name, ...(c.viteMetadata?.importedCss ?? []))
        }
        walk(chunk.fileName)
        table[relative(src, module).split(sep).join('/').replace(/\.vue$/, '')] = [...new Set(needed)].map((f) => posix.relative('assets', f))
      }
      this.emitFile({ type: 'asset', fileName: 'assets/screen-files.json', source: JSON.stringify(table) })
    },
  }
}

/** The dev server (`npm start`) and the preview send the framing headers with every answer. */
function frameGuard(): Plugin {
  const guard = (server: ViteDevServer | PreviewServer) => {
    server.middlewares.use((req, res, next) => {
      const path = (req.url ?? '/').split('?')[0]!
      for (const [name, value] of Object.entries(frameHeaders(path))) res.setHeader(name, value)
      next()
    })
  }
  return { name: 'quarvel:frame-headers', configureServer: guard, configurePreviewServer: guard }
}

export default defineConfig({
  base: './',
  plugins: [frameGuard(), iconFontAsFile(), screenLinks(), screenFilesTable(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
  define: {
    __CONTRA_URL__: JSON.stringify(contraUrl),
    __QUARVEL_MAP_TILES__: JSON.stringify(mapTiles),
    // Every component is written with <script setup>: Vue's options API stays out of the app's
    // code. The test mounting library still uses it for its mocks.
    ...(process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' }),
  },
  resolve: {
    alias: {
      '@': src,
      '~server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The board's local page is a page of the app's own build, served beside it under hybrid/html.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        board: fileURLToPath(new URL('./hybrid/html/XiaoKong/index4app.html', import.meta.url)),
      },
    },
  },
})
