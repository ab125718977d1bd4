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

export default defineConfig({
  base: './',
  // per checkout, so that parallel builds of several checkouts never share a lock
  cacheDir: '.vite',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), hostShellScript(), testFixtures()],
  // every component is written with setup: the options API is left out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
    // the host's web view and the supported browsers know module preloading; the route table in the
    // start-up file lists only the style sheets of each page (its scripts arrive with the page), so
    // that the first load does not grow with every page of the app
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId }) => (/(^|\/)index-[^/]*\.js$/.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps),
    },
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        pc: fileURLToPath(new URL('./pc.html', import.meta.url)),
        baiduMap: fileURLToPath(new URL('./src/app/base/view/baiduMap.html', import.meta.url)),
        test: fileURLToPath(new URL('./test.html', import.meta.url)),
      },
    },
  },
  server: { proxy: { '/jv_server': { target: standIn, changeOrigin: true } } },
})
