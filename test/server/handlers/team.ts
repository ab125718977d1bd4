// Team management: the leader's organisation tree and the teams' monthly figures (178002);
// members below a leader may be read through 178001 and the growth query.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { signedInAgent, allowGrowth } from './account'
import { allowPersonalInfo } from './honor'
import type { DemoAgent } from './login'

interface Member { userId: string; userName: string; positionName: string; canShowDetail: boolean }
export interface TeamFixture {
  teamId: string
  teamName: string
  teamUserTotal: number
  least?: boolean
  isSelfShow?: boolean
  isShow?: boolean
  showBgColor?: boolean
  showUsers?: boolean
  isExpendIcon?: string
  userList: Member[]
  childList: TeamFixture[]
}

const LEADER_CODES = ['30', '40', '50', '55', '60']
const CLOSED = 'ion-chevron-up'
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const member = (userId: string, userName: string, positionName: string, canShowDetail = false): Member => ({ userId, userName, positionName, canShowDetail })

/** demo30's tree: three levels, a lowest team, a node without icon and a root without its own row. */
function leaderTree(): TeamFixture[] {
  const many = Array.from({ length: 12 }, (_v, i) => member('M' + String(101 + i), '组员' + (i + 1), '寿险顾问'))
  return [
    {
      teamId: '8000000000000000030', teamName: '柳岸营业部', teamUserTotal: 20, isSelfShow: true, isShow: true, showUsers: false, isExpendIcon: CLOSED, least: false,
      userList: [member('8100000000000000030', '演示团队主管', '高级营业部经理')],
      childList: [
        {
          teamId: 'T11', teamName: '一组', teamUserTotal: 16, isShow: false, showUsers: false, isExpendIcon: CLOSED, least: false,
          userList: [...many, member('A1001', '演示代理人', '高级业务主任', true)],
          childList: [{
            teamId: 'T111', teamName: '一组甲队', teamUserTotal: 2, isShow: false, showUsers: false, isExpendIcon: CLOSED, least: true,
            userList: [member('8100000000000000001', '演示初始密码', '见习顾问', true), member('M114', '孙七', '寿险顾问')],
            childList: [],
          }],
        },
        {
          // the server sent no icon for this team
          teamId: 'T12', teamName: '二组', teamUserTotal: 2, isShow: false, showUsers: false, least: false,
          userList: [member('8100000000000000020', '演示客户经理', '寿险顾问', true)],
          childList: [{
            teamId: 'T121', teamName: '二组甲队', teamUserTotal: 1, isShow: false, showUsers: false, isExpendIcon: CLOSED, least: true,
            userList: [member('M122', '周八', '寿险顾问')], childList: [],
          }],
        },
      ],
    },
    {
      // a root whose own row the server does not show; its members do
      teamId: 'T2', teamName: '直辖组', teamUserTotal: 1, showUsers: true, isExpendIcon: CLOSED, least: true,
      userList: [member('M201', '吴九', '寿险顾问')], childList: [],
    },
  ]
}

/** Trees by the leader's userId. */
function trees(): Record<string, TeamFixture[]> {
  return { '8000000000000000030': leaderTree() }
}

export function teamArea(state: ServerState): Record<string, TeamFixture[]> {
  return state.area('team', trees)
}

function allNodes(list: TeamFixture[]): TeamFixture[] {
  return list.flatMap((n) => [n, ...allNodes(n.childList)])
}

/** Whether the user is listed anywhere in the agent's tree. */
export function isBelow(state: ServerState, agent: DemoAgent, userId: string): boolean {
  return allNodes(teamArea(state)[agent.userId] ?? []).some((n) => n.userList.some((m) => m.userId === userId && m.canShowDetail))
}

allowPersonalInfo((agent, userId, state) => isBelow(state, agent, userId))
allowGrowth((agent, code, state) => isBelow(state, agent, code))

/** Figures of a team for one month, different from month to month. */
function figures(tree: TeamFixture[], monthNum: string) {
  const m = Number(monthNum.slice(5, 7)) || 1
  const teams = tree[0]?.childList ?? []
  return teams.map((t, i) => i === 0
    ? { teamName: t.teamName, teamUserTotal: t.teamUserTotal, teamCommissionTotal: 120033 + m, teamStandarPremiunTotal: '100034.469' }
    : { teamName: t.teamName, teamUserTotal: t.teamUserTotal, teamCommissionTotal: String(m) + '.005' })
}

export const handlers: HandlerModule['handlers'] = {
  // the tree of the agent's own team (or of a team below it); with a month, the leader's figures
  '178002': (opt, ctx) => {
    const me = signedInAgent(ctx)
    if (!me) return fail('无权查询')
    const tree = teamArea(ctx.state)[me.userId] ?? []
    const teamId = text(opt.teamId)
    const monthNum = text(opt.monthNum)
    if (monthNum) {
      if (!LEADER_CODES.includes(me.jobCode) || teamId !== me.userId) return fail('无权查询团队业绩')
      return ok({ teamInfoList: figures(tree, monthNum) })
    }
    if (teamId === me.userId) return ok({ teamInfoList: tree })
    const below = allNodes(tree).find((n) => n.teamId === teamId)
    return below ? ok({ teamInfoList: [below] }) : fail('无权查询该团队')
  },
}

export const seed: HandlerModule['seed'] = (state) => {
  teamArea(state)
}
