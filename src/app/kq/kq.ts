// Route states of the kq module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = []

export default states
