// Fixed lists: application states, submit results, declaration paragraphs.
import type { ConfirmParagraph, PolicyStateItem, SubmitResultMap } from './boTypes'

/**
 * The ids are texts and the rows don't run in number order: '10', '20' and '30' stand before '4'.
 * Find a row by comparing `id` as text, not by position.
 */
export const polistStateList: PolicyStateItem[] = [
  { id: '-1', value: '投保失败' },
  { id: '0', value: '核保通过待缴费' },
  { id: '1', value: '已承保' },
  { id: '2', value: '审核中' },
  { id: '3', value: '核保通过待自动转账' },
  { id: '10', value: '支付失败' },
  { id: '20', value: '支付成功' },
  { id: '30', value: '支付中' },
  { id: '4', value: '公司拒保' },
  { id: '5', value: '公司延期' },
  { id: '6', value: '客户撤销' },
  { id: '7', value: '公司撤销' },
  { id: '1000', value: '录入中' },
]

/**
 * Codes '4' to '7' of polistStateList have no entry here, so looking one up gives undefined and
 * the caller must handle that. Enumerating the keys yields '0' to '1000' in rising order first,
 * then '-2' and '-1', because JavaScript puts integer-like keys ahead of the rest.
 */
export const p_S_F_S_Map: SubmitResultMap = {
  '-2': { url: '', desc: '投保单不存在' },
  '-1': { url: '', desc: '投保失败' },
  '0': { url: '', desc: '核保通过待缴费' },
  '1': { url: '', desc: '已承保' },
  '2': { url: 'qy.pd.pay.underWriteF', desc: '人工核保' },
  '3': { url: 'qy.pd.pay.underWriteS', desc: '核保通过待自动转账' },
  '10': { url: '', desc: '支付失败' },
  '20': { url: '', desc: '支付成功' },
  '30': { url: '', desc: '支付中' },
  '1000': { url: 'qy.pd.policyHome', desc: '保单已提交投保,不能重复提交！' },
}

/**
 * Each paragraph is one unbroken text: the joined pieces add no line break.
 */
export const comfirmContent: ConfirmParagraph[] = [
  {
    text: '投保单须由投保人、被保险人（或其监护人）亲笔签名。以死亡为给付保险金条件的合同，'
      + '未经被保险人同意并认可保险金额的，合同无效。',
  },
  {
    text: '投保人、被保险人应如实填写投保单、问卷并如实告知体检情况。未履行如实告知义务的，'
      + '本公司有权依法解除保险合同，并依照合同约定处理。',
  },
  {
    text: '本公司收集您的联系方式，仅用于保单服务、回访及相关通知；'
      + '未经您同意，不会将其用于其他产品的推销。',
  },
  {
    text: '本公司有义务向投保人提供并说明保险条款。请勿在空白投保单上签名，'
      + '签名前请仔细阅读条款的全部内容，特别是责任免除部分。',
  },
  {
    text: '被保险人不满十八周岁的，其在各保险公司投保的以死亡为给付保险金条件的保险金额总和，'
      + '不得超过监管机构规定的限额。',
  },
]
