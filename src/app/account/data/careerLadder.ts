// The sales force's positions from the top down to joining, with the benefits each
// carries (`benifit` spelled as the server's records have it).

export interface LadderPosition {
  positionName: string
  /** the server's id; the joining row has none */
  positionId?: string
  benifit: string
}

const DIRECTOR = '首年度佣金、续年度佣金、增员津贴、个人季度奖、个人年度奖、个人继续率奖金、个人长期忠诚基金、组管理津贴、组年终奖、组育成津贴、组继续率奖金、部管理津贴、部年终奖、部育成津贴、部继续率奖金、总监岗位津贴、总监发展津贴'
const DEPT = '首年度佣金、续年度佣金、增员津贴、个人季度奖、个人年度奖、个人继续率奖金、个人长期忠诚基金、组管理津贴、组年终奖、组育成津贴、组继续率奖金、部管理津贴、部年终奖、部育成津贴、部继续率奖金'
const GROUP = '首年度佣金、续年度佣金、增员津贴、个人季度奖、个人年度奖、个人继续率奖金、个人长期忠诚基金、组管理津贴、组年终奖、组育成津贴、组继续率奖金'
const SALES = '首年度佣金、续年度佣金、增员津贴、个人季度奖、个人年度奖、个人继续率奖金、个人长期忠诚基金、月度销售奖金'
// the seventh item of this row reads "个人继续率奖"
const ADVISER = '首年度佣金、续年度佣金、新人创业津贴、增员津贴、个人季度奖、个人年度奖、个人继续率奖、个人长期忠诚基金'

export const careerLadder: readonly LadderPosition[] = [
  { positionName: '业务总监', positionId: '66', benifit: DIRECTOR },
  { positionName: '高级营业部经理', positionId: '67', benifit: DEPT },
  { positionName: '营业部经理', positionId: '65', benifit: DEPT },
  { positionName: '高级业务主任', positionId: '64', benifit: GROUP },
  { positionName: '业务主任', positionId: '63', benifit: GROUP },
  { positionName: '高级销售经理', positionId: '80', benifit: SALES },
  { positionName: '中级销售经理', positionId: '79', benifit: SALES },
  { positionName: '初级销售经理', positionId: '78', benifit: SALES },
  { positionName: '寿险顾问', positionId: '61', benifit: ADVISER },
  { positionName: '进入公司', benifit: '' },
]
