// Not routed: no route of the app loads this file.
// The health proposal's two states. They stand beside the root state, outside its tab
// frame; this route file is not among those registered at start-up, so no address opens them.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = [
  { name: 'healthAdd', path: '/healthAdd/:id?', component: () => import('./view/healthAdd.vue'), props: true, meta: { top: true } },
  { name: 'health', path: '/health/:id', component: () => import('./view/health.vue'), props: true, meta: { top: true } },
]

export default states
