// Start-up: settings, router with the route files in order, base services, mount. It travels with
// the framework in the host page's script, which the map frame and PDF pages share; the host page's
// entry calls it.
import { createApp } from 'vue'
import '@/app/base/main/config'
import '@/app/base/main/facade'
import App from '@/App.vue'
import { makeRouter } from '@/app/base/main/router'
import { loadEndpoints } from '@/app/base/conf/endpointTable'
import { addDevStates } from '@/app/base/main/routerList'
import { devRoutes } from '@/app/base/main/devRoutes'
import { startPlatform } from '@/app/base/main/startup'
import { filterPlugin } from '@/app/base/other/filter'
import { afterFirstPaint } from '@/lib/base/utils/ui'

// the start-up runs in pieces, each in a task of its own: the scripts' evaluation (the host page's
// entry calls this in a later task), the route table, the mount and the first page
export function boot(): void {
  const router = makeRouter()
  // the endpoint entries past the sign-in pages come at the first touch of the page
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, () => void loadEndpoints().catch(() => undefined), { once: true, capture: true, passive: true })
  const app = createApp(App)

  function start(): void {
    app.use(router)
    app.use(filterPlugin)
    // the native-ready steps wait until the first screen has been painted
    afterFirstPaint(startPlatform)
    // browser tests and demos open the page with ?host=standin to get a stand-in native host;
    // &card=sample makes its ID photos show the sample card instead of the named person's;
    // &person=senior puts the second sample card, of a person past 50, in its scans;
    // &dialogs=native draws the host's own dialogs instead of the page's
    const query = new URLSearchParams(location.search)
    if (import.meta.env.VITE_PLAT !== 'NATIVE' && query.get('host') === 'standin') {
      void import('@/platform/hostStandIn').then((m) => {
        m.installHostStandIn({
          card: query.get('card') === 'sample' ? 'sample' : 'holder', person: query.get('person') === 'senior' ? 'senior' : 'sample', dialogs: query.get('dialogs') === 'native',
        })
        app.mount('#app')
      })
    } else {
      app.mount('#app')
    }
  }

  // the developer states are in place before the router opens the first address
  if (devRoutes) void addDevStates(router).then(start, start)
  else setTimeout(start)
}
