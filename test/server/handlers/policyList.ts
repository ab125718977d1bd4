// Applications of the list in several statuses, and the signed pages of an application.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { policyArea, type StoredApplication } from './policy'

/** Statuses whose application has CA-signed pages. */
const SIGNED = ['1', '6', '41', '42', '43', '44', '46', '48', '55', '56', '57', '58', '65', '66', '67', '77', '101', '104', '105', '106', '109', '111']

export interface ListFixture {
  policyId: string
  status: string
  nextSteps: string
  applicant: string
  insured: string
  product: string
  productDefId: string
  updateDate: string
  applicantExplain?: string | null
  transferCode?: string
  payInfoIdentify?: boolean
  /** no application number yet */
  noCode?: boolean
}

export const LIST_FIXTURES: ListFixture[] = [
  { policyId: '20261210000000000011', status: '29', nextSteps: 'qy.policy.notice', applicant: '陈一', insured: '陈一', product: '澜屿安康终身寿险', productDefId: '1000000101', updateDate: '2026-12-20 09:15:00' },
  { policyId: '20261210000000000012', status: '29', nextSteps: 'qy.policy.payInfo', applicant: '刘二', insured: '刘小二', product: '澜屿安康终身寿险', productDefId: '1000000101', updateDate: '2026-12-19 16:40:00', payInfoIdentify: false },
  { policyId: '20261210000000000013', status: '1000', nextSteps: 'qy.policy.agentNotice', applicant: '张三', insured: '张三', product: '澜屿如意年金保险', productDefId: '1000000102', updateDate: '2026-12-18 11:05:00', applicantExplain: null },
  { policyId: '20261210000000000014', status: '55', nextSteps: 'qy.policy.preview', applicant: '李四', insured: '李小四', product: '澜屿如意年金保险', productDefId: '1000000102', updateDate: '2026-12-17 14:30:00', transferCode: '0' },
  { policyId: '20261210000000000015', status: '57', nextSteps: 'qy.policy.preview', applicant: '王五', insured: '王五', product: '澜屿安康终身寿险', productDefId: '1000000101', updateDate: '2026-12-16 10:00:00', transferCode: '1' },
  { policyId: '20261210000000000016', status: '77', nextSteps: 'qy.policy.preview', applicant: '赵六', insured: '赵小六', product: '澜屿安康终身寿险', productDefId: '1000000101', updateDate: '2026-12-15 08:45:00', transferCode: '0' },
  { policyId: '20261210000000000017', status: '38', nextSteps: 'qy.policy.preview', applicant: '孙七', insured: '孙七', product: '澜屿如意年金保险', productDefId: '1000000102', updateDate: '2026-12-14 17:20:00' },
  { policyId: '20261210000000000018', status: '42', nextSteps: 'qy.policy.preview', applicant: '周八', insured: '周八', product: '澜屿如意年金保险', productDefId: '1000000102', updateDate: '2026-12-13 13:10:00' },
  { policyId: '20261210000000000019', status: '64', nextSteps: 'qy.policy.preview', applicant: '吴九', insured: '吴九', product: '澜屿安康终身寿险', productDefId: '1000000101', updateDate: '2026-12-12 09:00:00' },
  { policyId: '20261210000000000020', status: '29', nextSteps: 'qy.policy.chooseBenefit', applicant: '郑十', insured: '郑十', product: '澜屿康宁两全保险', productDefId: '1000000006', updateDate: '2026-12-11 15:55:00' },
  { policyId: '20261210000000000021', status: '29', nextSteps: 'qy.policy.chooseBenefit', applicant: '钱十一', insured: '钱十一', product: '澜屿安康终身寿险', productDefId: '1000000101', updateDate: '2026-12-10 12:00:00', applicantExplain: null, noCode: true },
]

/** The record the client saved, in the form the server hands back. */
function recordOf(f: ListFixture, code: string): Record<string, unknown> {
  const proposal = {
    proposalId: 'PB' + f.policyId.slice(-4),
    holder: { name: f.applicant, sex: '1', birthday: '1984-05-06 00:00:00' },
    insurantList: [{ name: f.insured, sex: '1', birthday: '2010-09-08 00:00:00' }],
    planList: [{ productList: [{ productCode: f.productDefId, productName: f.product }] }],
  }
  const addtional: Record<string, unknown> = {
    notice_approved: 'approved',
    proposalBook: JSON.stringify(proposal),
    relation: f.applicant === f.insured ? '5' : '3',
    PREMIUMSUM: '5200',
    RProductName: '附加意外伤害',
  }
  if (f.payInfoIdentify !== undefined) addtional.payInfo_identify = f.payInfoIdentify
  return {
    policyId: f.policyId,
    code,
    status: Number(f.status),
    policyDate: '2026-12-01 00:00:00',
    agent: { agentId: 'A1001', accountName: 'agent01', agentName: '测试业务员', channelCode: '10', orgCode: '86010203', mobile: '13800000000', password: null },
    // the server's own forms of the dates
    applicant: { customerId: 'C' + f.policyId.slice(-3) + '1', name: f.applicant, genderCode: '1', birthday: '1984-05-05 16:00:00.0', idExpDate: '2035-06-30 00:00:00.0', idType: { code: '1', desc: '身份证' }, idNo: '110101198405060013', contact: { mobile: '13911110000' } },
    insured: { customerId: 'C' + f.policyId.slice(-3) + '2', name: f.insured, genderCode: '1', birthday: '2010-09-07 16:00:00.0', idExpDate: null, isIdLong: true, idType: { code: '1', desc: '身份证' }, idNo: '110101201009080018', contact: { mobile: '13911110001' } },
    benefit: { byLaw: true, beneficiaryList: [{ addtionalMap: { [f.policyId]: '本人' } }] },
    policyPlan: { productList: [{ productDefId: f.productDefId, name: f.product, amount: 100000, premium: 5200 }] },
    pay: f.transferCode === undefined ? null : { transferCode: f.transferCode, bankAccountName: f.applicant, bankCode: '0102', bankName: '示例银行', bankAccountCode: '6222000000000000001' },
    addtional,
    caArray: [],
  }
}

export function seed(state: ServerState): void {
  const area = policyArea(state)
  LIST_FIXTURES.forEach((f, i) => {
    const code = f.noCode ? '' : '11862026' + String(1000 + i)
    const app: StoredApplication = {
      policyId: f.policyId,
      policyCode: code,
      createUserId: 'A1001',
      policy: JSON.stringify(recordOf(f, code)),
      applicantExplain: f.applicantExplain === undefined ? '1' : f.applicantExplain,
      insureExplain: '1',
      currentSteps: '',
      nextSteps: f.nextSteps,
      status: f.status,
      applicantName: f.applicant,
      insureName: f.insured,
      productName: f.product,
      updateDate: f.updateDate,
    }
    area.applications[f.policyId] = app
  })
}

export const handlers: HandlerModule['handlers'] = {
  // the CA-signed pages of an application
  '80021': (opt, ctx) => {
    const id = String(opt.policyId ?? '')
    const app = policyArea(ctx.state).applications[id]
    if (!app || app.deleted) return fail('投保单不存在')
    if (!SIGNED.includes(app.status)) return ok({ MessageFlag: '0', MessageDesc: '该投保单尚未签名，无法查看' })
    return ok({ MessageFlag: '1', CAPDFURL: `upload/ca/${id}_1.jpg,upload/ca/${id}_2.jpg` })
  },
}
