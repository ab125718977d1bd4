// Code texts of the core policies; codes compare loosely (1 counts as "1"), unknown codes show nothing.
import { codeMatches } from '@/app/base/other/filter'

/**
 * Pairs of code and shown text; look() walks them in order, so the first matching code wins.
 */
type Table = [string, string][]

/**
 * Several codes share one text, for example "1" to "4" all show "有效", so a text can't be turned
 * back into its code.
 */
const CORE_STATUS: Table = [
  ['0', '待生效'], ['1', '有效'], ['2', '有效'], ['3', '有效'], ['4', '有效'], ['5', '契撤'], ['6', '资料未齐'], ['7', '资料齐'],
  ['8', '待核保'], ['9', '待付费'], ['A', '犹豫期退保'], ['B', '失效'], ['C', '保单迁移'], ['D', '终止'], ['E', '退保'],
  ['F', '满期'], ['H', '届满'], ['51', '逾期撤回'], ['52', '契撤'], ['53', '延期拒保'], ['54', '延期拒保'],
]

const ID_TYPE: Table = [
  ['1', '身份证'], ['2', '军人证'], ['3', '外国护照'], ['4', '出生证明'], ['5', '异常身份证'], ['6', '港澳居民来往内地同行证'],
  ['7', '户口簿'], ['8', '警官证'], ['9', '其他'], ['10', '台湾居民来往内地通行证'],
]

const PAYMENT: Table = [['T', '转账'], ['V', '广银联实时代扣']]
const CARD: Table = [['Y', '借记卡']]

/**
 * The fallback to an empty string keeps an unknown code from showing as "undefined".
 */
function look(table: Table, v: unknown): string {
  return table.find(([c]) => codeMatches(v, c))?.[1] ?? ''
}

export const coreStatusText = (v: unknown): string => look(CORE_STATUS, v)
export const idTypeText = (v: unknown): string => look(ID_TYPE, v)
export const paymentText = (v: unknown): string => look(PAYMENT, v)
export const cardText = (v: unknown): string => look(CARD, v)
/** "1" is "男", any other value "女". */
export const sexText = (v: unknown): string => (codeMatches(v, '1') ? '男' : '女')
/**
 * Compares the result text itself and strictly, unlike the code tables above: success and failure
 * both count as revisited, and anything else gives an empty text.
 */
export const revisitText = (v: unknown): string => (v === '回访成功' || v === '回访失败' ? '已回访' : '')
