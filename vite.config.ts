import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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
  const mapOrigin = env.VITE_MAP_AK ? originOf(env.VITE_MAP_HOST || 'https://api.map.baidu.com') : null
  const serverOrigin = originOf(env.VITE_ROOT_URL)
  return [
    "default-src 'self'",
    ['script-src', "'self'", mapOrigin].filter(Boolean).join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ['connect-src', "'self'", serverOrigin].filter(Boolean).join(' '),
    "frame-src 'self'",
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
      return html.replace(/<meta charset="UTF-8" \/>/, (m) => m + '\n    ' + meta)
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

export default defineConfig({
  base: './',
  // per checkout, so that parallel builds of several checkouts never share a lock
  cacheDir: '.vite',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), hostShellScript(), securityPolicyMeta(), localIconFont()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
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
