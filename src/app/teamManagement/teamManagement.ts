// Route states of the teamManagement module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = []

export default states
