// Route states of the activitySchedule module.
import type { RouteRecordRaw } from 'vue-router'

const states: RouteRecordRaw[] = []

export default states
