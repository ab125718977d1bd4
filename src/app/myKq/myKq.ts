// Route states of the myKq module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = []

export default states
