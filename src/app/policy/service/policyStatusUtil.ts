// Status rules of online applications: which statuses allow the list's actions,
// which mean payment is due, and the word shown for each status.

/** A status as it arrives: a number, or a text in list rows. */
type PolicyStatus = unknown

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * Whether a status equals one of the codes: a number directly, a text by its
 * decimal value with surrounding blanks ignored ("29", " 29" and "029" match 29).
 */
export function checkStatus(list: readonly number[], status: PolicyStatus): boolean {
  let value: number
  if (typeof status === 'number') value = status
  else if (typeof status === 'string' && DECIMAL.test(status.trim())) value = Number(status.trim())
  else return false
  return list.includes(value)
}

export const statusLists = {
  policyContinue: [1, 6, 9, 29, 38, 41, 43, 44, 46, 48, 49, 55, 56, 57, 58, 77, 82, 101, 109, 111, 1000],
  policyCheckCAPDF: [1, 6, 41, 42, 43, 44, 46, 48, 55, 56, 57, 58, 65, 66, 67, 77, 101, 104, 105, 106, 109, 111],
  policyCheckPolicyPdf: [42],
  policyOvertime: [64, 65, 66, 67],
  policyFail: [65, 66, 67],
  underwriting: [38, 82],
  underwrite: [1, 41, 43, 44, 46, 48, 57, 58, 101],
  payPage: [55, 57],
  policyDelete: [29, 38, 56, 64, 65, 66, 67, 1000],
} as const

// compared with the status's text form exactly
const WORDS: Record<string, string> = {
  29: '录入中',
  1000: '录入中',
  42: '已承保',
  6: '待人核',
  64: '未在期限内提交',
  109: '批量转账成功',
  111: '批量转账失败',
  104: '撤件',
  105: '拒保',
  106: '延期',
  77: '暂存',
  56: '支付失败',
  49: '支付中',
}

const UNKNOWN_WORD = '保单状态有误'

export const policyStatusUtil = {
  checkStatus,
  /** "继续" is offered. */
  checkContinue: (status: PolicyStatus): boolean => checkStatus(statusLists.policyContinue, status),
  /** "查看" (the signed application pages) is offered. */
  checkCAPDF: (status: PolicyStatus): boolean => checkStatus(statusLists.policyCheckCAPDF, status),
  /** "删除" is offered. */
  checkPolicyDelete: (status: PolicyStatus): boolean => checkStatus(statusLists.policyDelete, status),
  /** Payment is due. */
  checkPay: (status: PolicyStatus): boolean => checkStatus(statusLists.payPage, status),
  checkOvertime: (status: PolicyStatus): boolean => checkStatus(statusLists.policyOvertime, status),
  checkPolicyPdf: (status: PolicyStatus): boolean => checkStatus(statusLists.policyCheckPolicyPdf, status),
  checkUnderwrite: (status: PolicyStatus): boolean => checkStatus(statusLists.underwrite, status),

  /** The status word of an application status code, as text or number; never fails. */
  getStatusWord(status: PolicyStatus): string {
    if (checkStatus(statusLists.underwriting, status)) return '待核保'
    if (status === 58 || status === '58') return '支付失败(余额不足)'
    if (checkStatus(statusLists.underwrite, status)) return '待承保'
    if (checkStatus(statusLists.policyFail, status)) return '核保失败(需重新录入)'
    if (checkStatus(statusLists.payPage, status)) return '待支付'
    if (typeof status === 'string' || typeof status === 'number') {
      const word = Object.prototype.hasOwnProperty.call(WORDS, String(status)) ? WORDS[String(status)] : undefined
      if (word) return word
    }
    return UNKNOWN_WORD
  },
}
