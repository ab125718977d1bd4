// Status rules of online applications.

/** Loose code comparison: a text is read as a number when the code is a number. */
function sameCode(status: unknown, code: number): boolean {
  if (typeof status === 'number') return status === code
  if (typeof status === 'string') return status.trim() !== '' && Number(status) === code
  return false
}

const LOOSE_RULES: Array<[number[], string]> = [
  [[38, 82], '待核保'],
  [[58], '支付失败(余额不足)'],
  [[57, 43, 44, 41, 48, 46, 101, 1], '待承保'],
  [[65, 66, 67], '核保失败(需重新录入)'],
  [[55], '待支付'],
]

const TEXT_RULES: Array<[string[], string]> = [
  [['29', '1000'], '录入中'],
  [['42'], '已承保'],
  [['6'], '待人核'],
  [['64'], '未在期限内提交'],
  [['109'], '批量转账成功'],
  [['111'], '批量转账失败'],
  [['104'], '撤件'],
  [['105'], '拒保'],
  [['106'], '延期'],
  [['77'], '暂存'],
  [['56'], '支付失败'],
  [['49'], '支付中'],
]

export const policyStatusUtil = {
  /** The status word of an application status code, as text or number; never fails. */
  getStatusWord(status: unknown): string {
    for (const [codes, word] of LOOSE_RULES) {
      if (codes.some((c) => sameCode(status, c))) return word
    }
    if (typeof status === 'string' || typeof status === 'number') {
      const t = String(status)
      for (const [codes, word] of TEXT_RULES) {
        if (codes.includes(t)) return word
      }
    }
    return '保单状态有误'
  },
}
