// Organisation tree: a fresh load, or on return the cached tree at the same offset.
import { reactive, computed } from 'vue'
import { utils } from '@/lib/base/utils'
import { teamOrgSearchHandler as defaultHandler } from '../service/teamHandlers'
import { openChildList as applyTap, visibleRows, type TeamNode } from '../service/teamTree'

export const KEY_TEAM_TREE = 'teamInfoList'
/** key of the web view's own storage: the offset of the member row opened last */
const KEY_DISTANCE_TOP = 'distanceTop'

interface TreeDeps {
  handler: typeof defaultHandler
  /** moves the tree's scroll area to a top offset */
  scrollTo: (top: number) => void
}

export function teamOrgSearchCtrl(deps: Partial<TreeDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive<{ teamId: string; tree: TeamNode[] }>({ teamId: '', tree: [] })
  const rows = computed(() => visibleRows(vo.tree))

  function save(): void {
    utils.locals.set(KEY_TEAM_TREE, vo.tree)
  }

  const vc = {
    async init(scrollTo: (top: number) => void = deps.scrollTo ?? (() => undefined)): Promise<void> {
      vo.teamId = utils.urlParams.teamId ?? ''
      const initFlag = utils.urlParams.initFlag ?? ''
      const distanceTop = localStorage.getItem(KEY_DISTANCE_TOP)
      if (initFlag === '2') {
        const cached = utils.locals.get(KEY_TEAM_TREE)
        vo.tree = Array.isArray(cached) ? cached : []
        utils.timeout(() => scrollTo(Number(distanceTop) || 0), 10)
        return
      }
      vo.tree = []
      try {
        const reply = await handler.getTeamInfo({ teamId: vo.teamId, monthNum: '' })
        vo.tree = Array.isArray(reply?.teamInfoList) ? reply.teamInfoList : []
        save()
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
      }
    },
    /** A tap on a team row; the whole tree is saved after every tap. */
    openChildList(teamId: unknown): void {
      applyTap(vo.tree, teamId)
      save()
    },
    /** A member's arrow: keeps the row's offset, then opens the member. */
    toUserInfo(userId: string, offsetOf: (userId: string) => number | null): void {
      const top = offsetOf(userId)
      if (top !== null) localStorage.setItem(KEY_DISTANCE_TOP, String(top))
      utils.go('qy.teamUserInfoSearch', { userId, teamId: vo.teamId })
    },
    back(): void {
      utils.go('qy.teamManagement')
    },
  }
  return { vo, vc, rows }
}
