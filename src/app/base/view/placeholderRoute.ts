import type { RouteRecordRaw } from 'vue-router'

/** A state whose screen is still to be built: its page names the screen. */
export function placeholderState(name: string, path: string, screen: string): RouteRecordRaw {
  return { name, path, component: () => import('./placeholder.vue'), props: { screen } }
}
