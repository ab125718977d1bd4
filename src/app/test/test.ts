// Route states of the test module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = []

export default states
