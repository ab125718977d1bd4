// Team menu: the tree for everyone, the figures for leaders.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert } from '@/app/login/service/signInRecord'

const LEADER_JOB_CODES = ['30', '40', '50', '55', '60']

/** Leaders by job code, compared loosely (30 equals "30"). */
export function isLeader(jobCode: unknown): boolean {
  return jobCode !== undefined && jobCode !== null && LEADER_JOB_CODES.includes(String(jobCode))
}

export function teamManagementCtrl(deps: { now?: () => Date } = {}) {
  const now = deps.now ?? (() => new Date())
  const cert = getCert()
  const vo = reactive({
    teamId: cert?.userId ?? '',
    monthNum: utils.date.dateFormat(now(), 'MM'),
    leader: isLeader(cert?.user?.jobCode),
  })
  const vc = {
    toOrgSearch(): void {
      utils.go('qy.teamOrgSearch', { teamId: vo.teamId, initFlag: 1 })
    },
    toPerformance(): void {
      utils.go('qy.teamPerformanceCount', { teamId: vo.teamId, monthNum: vo.monthNum })
    },
    back(): void {
      utils.go('qy.home')
    },
  }
  return { vo, vc }
}
