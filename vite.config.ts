import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const standIn = process.env.STANDIN_URL || 'http://127.0.0.1:8787'

/** The host build's page loads the native shell's script from the folder above the web part. */
function hostShellScript(): Plugin {
  let plat = ''
  return {
    name: 'host-shell-script',
    configResolved(config) {
      plat = String(config.env.VITE_PLAT ?? process.env.VITE_PLAT ?? '')
    },
    transformIndexHtml(html) {
      const tag = plat === 'NATIVE' ? '<script src="../jvhost.js"></script>' : ''
      return html.replace('<!-- host shell script -->', tag)
    },
  }
}

function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** The content security policy of every page the build ships, from the build's settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const mapOrigin = env.VITE_MAP_AK && env.VITE_MAP_HOST ? originOf(env.VITE_MAP_HOST) : null
  const serverOrigin = originOf(env.VITE_ROOT_URL)
  return [
    "default-src 'self'",
    ['script-src', "'self'", mapOrigin].filter(Boolean).join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // blob: the PDF a page downloaded is shown from its in-memory address, in a frame
    ['connect-src', "'self'", 'blob:', serverOrigin].filter(Boolean).join(' '),
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** Puts the policy into every page of the build (the dev server's hot reload needs more). */
function securityPolicyMeta(): Plugin {
  let policy = ''
  return {
    name: 'security-policy-meta',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ ...process.env, ...config.env })
    },
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
      return html.replace(/<meta charset="utf-8"\s*\/?>/i, (m) => m + '\n    ' + meta)
    },
  }
}

/** The test module's fixtures at app/test/data/, only in builds with the developer screens. */
function testFixtures(): Plugin {
  const dir = fileURLToPath(new URL('./src/app/test/data', import.meta.url))
  let on = false
  return {
    name: 'test-fixtures',
    configResolved(config) {
      on = String(config.env.VITE_DEV_ROUTES ?? process.env.VITE_DEV_ROUTES ?? '') === '1'
    },
    configureServer(server) {
      if (!on) return
      server.middlewares.use((req, res, next) => {
        const m = /\/app\/test\/data\/(\w+\.json)$/.exec((req.url ?? '').split('?')[0])
        if (!m) { next(); return }
        try {
          const body = readFileSync(join(dir, m[1]))
          res.setHeader('Content-Type', 'application/json; charset=utf-8')
          res.end(body)
        } catch {
          next()
        }
      })
    },
    generateBundle() {
      if (!on) return
      for (const f of readdirSync(dir)) this.emitFile({ type: 'asset', fileName: 'app/test/data/' + f, source: readFileSync(join(dir, f)) })
    },
  }
}

/** The icon font ships inline; its fallback address on a third-party host is dropped. */
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/].*\.css$/.test(id.split('?')[0])) return null
      return { code: code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["'][^"']*["']\)/g, ''), map: null }
    },
  }
}

/** The view, style sheets and pictures of the page a fresh start opens: the login page. */
const FIRST_ROUTE = {
  view: 'src/app/login/view/login.vue',
  images: ['img/login/header.jpg', 'img/login/logo.png', 'img/login/footer.png'],
}

/**
 * The host page asks for the first route's files at once, so that none of them waits until the
 * start-up code has run and the router has matched the address.
 */
function firstRoutePreload(): Plugin {
  return {
    name: 'first-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html')) return
        const view = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(FIRST_ROUTE.view)))
        if (!view || view.type !== 'chunk') return
        const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs, injectTo: 'head' as const })
        // a view that travels in a start-up chunk comes with the scripts and style sheets the page already asks for
        const own = view.facadeModuleId?.endsWith(FIRST_ROUTE.view) ?? false
        return [
          ...(own ? [link({ rel: 'modulepreload', crossorigin: '', href: './' + view.fileName })] : []),
          ...(own ? [...(view.viteMetadata?.importedCss ?? [])] : []).map((f) => link({ rel: 'preload', as: 'style', crossorigin: '', href: './' + f })),
          ...FIRST_ROUTE.images.map((f) => link({ rel: 'preload', as: 'image', href: './' + f })),
        ]
      },
    },
  }
}

/** Route files whose pages a fresh start shows first: the sign-in pages and the home page after them. */
const FIRST_ROUTE_FILES = ['src/app/login/login.ts', 'src/app/home/home.ts']
/** The lists of route files: the start-up list, and the developer list in builds with the developer screens. */
const ROUTE_LISTS = ['src/app/base/main/routerList.ts', 'src/app/base/main/devRouterList.ts']
/** A module's route file: src/app/<module>/<module>.ts. */
const ROUTE_FILE = /^src\/app\/(\w+)\/\1\.ts$/
const PAGE_IMPORT = /\(\)\s*=>\s*import\((['"])([^'"]+\.vue)\1\)/g
const VIEW_HELPER = 'virtual:state-view'
const VIEW_TABLE = 'virtual:state-view-table'

/**
 * Every state is registered at start-up, but the loaders of its page (each a dynamic import with
 * the list of its style sheets) come in a table of their own: the route files keep a number per
 * page, and the table is fetched once the agent first touches the page, or when a state past the
 * first screens opens. The first load then carries the states' names and paths only.
 */
function lazyStateViews(): Plugin {
  let root = ''
  let devRoutes = false
  let pages: { file: string; spec: string }[] = []
  const routeFiles = (): string[] => {
    const files: string[] = []
    for (const list of devRoutes ? ROUTE_LISTS : ROUTE_LISTS.slice(0, 1)) {
      for (const m of readFileSync(join(root, list), 'utf8').matchAll(/from '@\/(app\/[\w/]+)'/g)) {
        const file = `src/${m[1]}.ts`
        if (ROUTE_FILE.test(file) && !FIRST_ROUTE_FILES.includes(file)) files.push(file)
      }
    }
    return files
  }
  // in a release, a file whose states hang on the developer setting keeps its imports, so that the
  // release drops them with the states; a build with the developer screens numbers them like the rest
  const scan = (): { file: string; spec: string }[] => routeFiles().flatMap((file) => {
    const code = readFileSync(join(root, file), 'utf8')
    return code.includes('devRoutes') && !devRoutes ? [] : [...code.matchAll(PAGE_IMPORT)].map((m) => ({ file, spec: m[2] }))
  })
  const absolute = (file: string, spec: string): string =>
    spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : join(root, file, '..', spec)
  return {
    name: 'lazy-state-views',
    apply: 'build',
    configResolved(config) {
      root = config.root
      devRoutes = String(config.env.VITE_DEV_ROUTES ?? process.env.VITE_DEV_ROUTES ?? '') === '1'
    },
    buildStart() {
      pages = scan()
    },
    resolveId(id) {
      return id === VIEW_HELPER || id === VIEW_TABLE ? '\0' + id : null
    },
    load(id) {
      if (id === '\0' + VIEW_TABLE) {
        return 'export default [\n' + pages.map((p) => `  () => import(${JSON.stringify(absolute(p.file, p.spec))}),`).join('\n') + '\n]\n'
      }
      if (id !== '\0' + VIEW_HELPER) return null
      return [
        'let table',
        // a failed fetch is tried again by the next page that needs the table
        `const loadTable = () => (table ??= import(${JSON.stringify(VIEW_TABLE)}).then((m) => m.default, (e) => { table = undefined; throw e }))`,
        "for (const type of ['pointerdown', 'keydown']) addEventListener(type, () => void loadTable().catch(() => undefined), { once: true, capture: true, passive: true })",
        'export const stateView = (i) => () => loadTable().then((t) => t[i]())',
        '',
      ].join('\n')
    },
    transform(code, id) {
      const file = id.startsWith(root + '/') ? id.slice(root.length + 1) : ''
      const first = pages.findIndex((p) => p.file === file)
      if (first < 0) return null
      let n = 0
      const out = code.replace(PAGE_IMPORT, (_m, _q, spec: string) => {
        const p = pages[first + n]
        if (p?.file !== file || p.spec !== spec) this.error(`${file}: page import ${spec} is not the one read at the start of the build`)
        return `__stateView(${first + n++})`
      })
      if (!n) return null
      return { code: `import { stateView as __stateView } from ${JSON.stringify(VIEW_HELPER)}\n` + out, map: null }
    },
  }
}

/** Start-up modules that every first load fetches, in the entry's file; pages loaded later stay in their own files. */
const START_MODULES = [
  ...['index', 'http', 'json', 'lazyModule', 'locals', 'logMask', 'router', 'text', 'ui', 'uuid'].map((n) => `lib/base/utils/${n}.ts`),
  'app/base/main/boot.ts', 'app/basic/root/', 'app/base/main/config.ts',
  ...['allHandler', 'replyTexts', 'iosHandler', 'checkShapes'].map((n) => `app/base/service/${n}.ts`),
  'app/login/service/rememberedLogin.ts', 'app/login/service/loginHandler.ts',
  'app/login/ctrl/loginDeps.ts', 'app/base/service/countdown.ts', 'app/menu/', 'app/login/view/login.vue', 'app/login/ctrl/loginCtrl.ts',
]

/** Modules of those folders the sign-in pages do not use: the date service comes with the later pages' data. */
const LATER_MODULES = ['app/basic/root/service/dateUtil.ts']

// `<van-nav-bar>` is the shared bar, whose back arrow has a name
const navBar = fileURLToPath(new URL('./src/app/base/directive/navBar/NavBar.vue', import.meta.url))
const navBarResolver = (name: string) => (name === 'VanNavBar' ? { name: 'default', from: navBar } : undefined)

export default defineConfig({
  base: './',
  // per checkout, so that parallel builds of several checkouts never share a lock
  cacheDir: '.vite',
  plugins: [vue(), Components({ resolvers: [navBarResolver, VantResolver()], dts: false }), hostShellScript(), testFixtures(), securityPolicyMeta(), localIconFont(), firstRoutePreload(), lazyStateViews()],
  // every component is written with setup: the options API is left out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
    // the host's web view and the supported browsers know module preloading
    modulePreload: {
      polyfill: false,
      // a page's scripts come with its import; only its style sheets are listed for preloading,
      // which keeps the route table of the first load small; the host page preloads the start-up scripts
      resolveDependencies: (_file: string, deps: string[], ctx: { hostType: 'html' | 'js' }) =>
        ctx.hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        pc: fileURLToPath(new URL('./pc.html', import.meta.url)),
        baiduMap: fileURLToPath(new URL('./src/app/base/view/baiduMap.html', import.meta.url)),
        test: fileURLToPath(new URL('./test.html', import.meta.url)),
        pdfViewer: fileURLToPath(new URL('./pdfViewer.html', import.meta.url)),
      },
      output: {
        // the framework every page stands on travels with the start-up code in one file, so no page
        // splits it into pieces and the first load compresses as one file; the host page's entry
        // only calls the start-up, so that the map frame and PDF pages, which share the file, never start the app
        manualChunks(id: string) {
          // the page loaders of the states, fetched after the first screen
          if (id === '\0' + VIEW_TABLE) return 'stateViews'
          if (/node_modules\/(@vue|vue|vue-router|@vant\/use)\//.test(id)) return 'start'
          if (/node_modules\/vant\/es\/(utils|composables|icon|badge|locale|field|cell|button|popup|toast|loading|overlay|style|switch)\//.test(id)) return 'start'
          // the chart library, fetched only by the pages that draw a chart
          if (/node_modules\/(echarts|zrender)\//.test(id)) return 'echarts'
          // the PDF library, fetched only by the PDF viewer page
          if (/node_modules\/pdfjs-dist\//.test(id)) return 'pdfjs'
          // the start-up code the login page runs anyway, in the same file
          if (START_MODULES.some((m) => id.includes('/src/' + m)) && !LATER_MODULES.some((m) => id.includes('/src/' + m))) return 'start'
          return undefined
        },
      },
    },
  },
  server: { proxy: { '/jv_server': { target: standIn, changeOrigin: true } } },
})
