// The review form's table rows, the agent's seven self-check answers and the reviewer's
// switches by product kind.

interface ReviewTableRow {
  label: string
  /** how the value is read from the self-check record */
  key: string
}

/**
 * Both columns are plain strings, so a misspelt key still compiles.
 */
export const reviewTable: readonly ReviewTableRow[] = [
  { label: '投保人姓名', key: 'applicantName' },
  { label: '投保人年龄', key: 'applicantAge' },
  { label: '主险产品名称', key: 'mainProductName' },
  { label: '投保单编号', key: 'policyCode' },
  { label: '投保日期', key: 'policyDate' },
  { label: '年交保费', key: 'yearPremium' },
  { label: 'UL主险期交保费', key: 'ulTermPremium' },
  { label: 'UWL主险期交保费', key: 'uwlTermPremium' },
  { label: '业务员编号', key: 'agentCode' },
  { label: '业务员姓名', key: 'agentName' },
  { label: '直属主管编号', key: 'upperManagerCode' },
  { label: '直属主管姓名', key: 'upperManagerName' },
]

/**
 * These texts carry no key, so besides the wording only the position, 0 to 6, tells one question
 * from another. Inserting or reordering shifts the index of those after it.
 */
export const correctChecks: readonly string[] = [
  '是否为业务员本人的保单',
  '是否为业务员家属的保单',
  '是否为业务员同事的保单',
  '投保人是否亲笔签名',
  '被保险人是否亲笔签名',
  '是否存在拆单投保',
  '是否存在替换保单',
]

/**
 * `PolicyReview` in the account service is a record over this union, so a name added here becomes
 * a required 0 or 1 field of each saved review.
 */
export type ReviewKey =
  | 'resultWnsxA' | 'resultWnsxB' | 'resultWnsxC' | 'resultWnsxD' | 'resultWnsxE'
  | 'resultBzA' | 'resultBzB' | 'resultBzC' | 'resultBzD'
  | 'resultTlxA' | 'resultTlxB' | 'resultTlxC'
  | 'resultXszg' | 'resultPass'

/**
 * Typing `key` by the union means a switch cannot name a field that the saved review lacks.
 */
export interface ReviewSwitch {
  key: ReviewKey
  label: string
}

/** The reviewer's switches of each product kind: 1 universal life, 2 protection, 3 unit-linked. */
export const switchesByType: Readonly<Record<string, readonly ReviewSwitch[]>> = {
  1: [
    { key: 'resultWnsxA', label: '销售演示与客户购买产品是否一致' },
    { key: 'resultWnsxB', label: '年交保费是否不超过投保人年收入的50%' },
    { key: 'resultWnsxC', label: '是否要求客户提供收入证明' },
    { key: 'resultWnsxD', label: '是否已说明保证利率、费用及流动性' },
    { key: 'resultWnsxE', label: '是否符合客户的投资偏好' },
  ],
  2: [
    { key: 'resultBzA', label: '是否已说明红利不保证' },
    { key: 'resultBzB', label: '年交保费是否不超过投保人年收入的20%' },
    { key: 'resultBzC', label: '是否要求客户提供收入证明' },
    { key: 'resultBzD', label: '保额是否符合客户当前需求' },
  ],
  3: [
    { key: 'resultTlxA', label: '是否已评估并说明投资风险' },
    { key: 'resultTlxB', label: '投资账户是否符合客户风险承受能力' },
    { key: 'resultTlxC', label: '是否已说明各项费用' },
  ],
}

/** Shown for every kind. */
export const commonSwitches: readonly ReviewSwitch[] = [
  { key: 'resultXszg', label: '业务员是否具备销售资格' },
  { key: 'resultPass', label: '是否通过？' },
]

/**
 * The union does not exist at run time, so this list repeats it for code that has to loop over the
 * names: 5 + 4 + 3 + 2 = 14. The compiler rejects an unknown name here but not an omitted one, so
 * a new key has to be added in both places.
 */
export const ALL_REVIEW_KEYS: readonly ReviewKey[] = [
  'resultWnsxA', 'resultWnsxB', 'resultWnsxC', 'resultWnsxD', 'resultWnsxE',
  'resultBzA', 'resultBzB', 'resultBzC', 'resultBzD',
  'resultTlxA', 'resultTlxB', 'resultTlxC',
  'resultXszg', 'resultPass',
]

/**
 * The codes are those of `msgCategory` on a message. `as const` keeps them as literal types and
 * leaves `state` nullable: cloud share has no state, so check for null before navigating.
 */
export const messageCategories = [
  { code: '0', group: '照会', detail: '照会消息', state: 'qy.zhaoh.list' },
  { code: '1', group: '回执', detail: '回执消息', state: 'qy.policy.receipt' },
  { code: '2', group: '适应性检查', detail: '适应性检查消息', state: 'qy.account.adjustCheck' },
  { code: '3', group: '云分享消息', detail: '云分享消息', state: null },
] as const

/** Choices of the message search: the four categories and the system messages. */
export const messageSearchKinds = [
  { code: '0', text: '照会' },
  { code: '1', text: '回执' },
  { code: '2', text: '适宜性检查' },
  { code: '3', text: '云分享消息' },
  { code: '4', text: '系统消息' },
] as const
