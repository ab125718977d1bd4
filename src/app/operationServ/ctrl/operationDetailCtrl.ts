// Policy detail "保单详情": the row handed over by the list, in four folding sections.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { filters } from '@/app/base/other/filter'
import { dateCut, maskAccount } from '../service/display'
import type { PolicyRow, RiderRow } from '../data/operationTypes'
import { textOrEmpty } from '@/lib/base/utils/text'

/**
 * One table inside a section; each row is a pair of label and text, shown in array order.
 */
interface DetailBlock {
  heading?: string
  note?: string
  rows: [string, string][]
}

interface DetailSection {
  title: string
  blocks: DetailBlock[]
}

/** The branch name of a collecting bank account code, else the code itself. */
export function bankName(code: unknown): string {
  // Turned to text first, because the search below compares with `===`.
  const c = textOrEmpty(code)
  const row = utils.CODE.bankOperationCode.find((r) => r.code === c)
  return row ? row.desc : c
}

/**
 * Serves both the main policy and its riders, whose other field names agree. Only the periodic
 * premium differs, PREMCHILD on the policy and PREM on a rider, so the caller passes it in.
 */
function coverRows(r: RiderRow, periodic: unknown): [string, string][] {
  return [
    ['险种名称', textOrEmpty(r.RISKCODE)],
    ['责任生效日期', dateCut(r.POLICYEFFECTIVEDATE)],
    ['责任终止日期', dateCut(r.TERMINATIONTIME)],
    ['保额', textOrEmpty(r.AMNT)],
    ['期交保费(元)', textOrEmpty(periodic)],
    ['现金价值(元)', textOrEmpty(r.CASHVALUE)],
    ['满期日', dateCut(r.EXPIRYTIME)],
  ]
}

/**
 * These are the field-name prefixes of the policy row, not free labels; personRows joins them to a
 * suffix.
 */
type Person = 'APPNT' | 'INSUREDS'

function personRows(p: PolicyRow, who: Person): [string, string][] {
  // Builds the field name: 'APPNT' + 'NAME' reads APPNTNAME. The cast turns off name checking, so
  // a mistyped suffix compiles and simply yields undefined.
  const f = (k: string) => (p as Record<string, unknown>)[who + k]
  return [
    ['姓名', textOrEmpty(f('NAME'))],
    ['性别', filters.operationSexFilter(f('SEX')) ?? ''],
    ['生日', dateCut(f('BIRTHDAY'))],
    ['证件类型', filters.idTypeFilter(f('IDTYPE')) ?? ''],
    ['证件号码', textOrEmpty(f('IDNO'))],
    ['联系电话', textOrEmpty(f('MOBILE'))],
    ['邮箱', textOrEmpty(f('EMAIL'))],
    ['联系地址', textOrEmpty(f('RELAADDRESS'))],
    ['邮编', textOrEmpty(f('ZIPCODE'))],
  ]
}

/**
 * The order of the sections matters: `vo.open` in the controller holds one fold flag per position,
 * so a section added or moved here needs the same change there.
 */
export function detailSections(p: PolicyRow): DetailSection[] {
  // Anything but an array counts as no riders. The main cover always comes first, so two riders
  // give three blocks.
  const riders = Array.isArray(p.childRiskList) ? p.childRiskList : []
  return [
    {
      title: '基本信息',
      blocks: [{ rows: [
        ['保单号', textOrEmpty(p.POLICYCORECODE)], ['主险名称', textOrEmpty(p.MAINRISKCODE)], ['保单状态', textOrEmpty(p.POLICYSTATE)],
        ['保单生效日', dateCut(p.POLICYEFFECTIVEDATE)], ['投保人姓名', textOrEmpty(p.APPNTNAME)], ['被保人姓名', textOrEmpty(p.INSUREDSNAME)],
      ] }],
    },
    {
      title: '险种信息',
      blocks: [
        { note: '注：现金价值仅供参考,以实际结算为准', rows: coverRows(p, p.PREMCHILD) },
        ...riders.map((r) => ({ rows: coverRows(r, r.PREM) })),
      ],
    },
    {
      title: '缴费信息',
      blocks: [{ rows: [
        ['缴别', filters.costTypeFilter(p.COSTTYPE) ?? ''],
        ['支付方式', filters.payMethodFilter(p.PAYMODE) ?? ''],
        ['开户银行', bankName(p.BANKACCOUNT)],
        ['银行账号', maskAccount(p.BANKNO)],
        ['保费逾期未付选择', filters.payTypeFilter(p.PREMOVERPAYMENT) ?? ''],
      ] }],
    },
    {
      title: '投保/被保人信息',
      blocks: [
        { heading: '投保人信息', rows: [...personRows(p, 'APPNT'), ['与被保人关系', filters.relationOperFilter(p.RELATIONTOINSURED) ?? '']] },
        { heading: '被保人信息', rows: personRows(p, 'INSUREDS') },
      ],
    },
  ]
}

export function operationDetailCtrl() {
  // Read once, when the controller is created; the policy list stores the row just before it
  // navigates. Without a stored row the sections are built from an empty object, so labels remain.
  const row = utils.locals.get('operationDetail') ?? {}
  const vo = reactive({
    sections: detailSections(row),
    open: [false, false, false, false],
  })
  const vc = {
    // Each section folds on its own; opening one leaves the others as they are.
    toggle(i: number): void { vo.open[i] = !vo.open[i] },
    back(): void { utils.go('qy.operationServList') },
  }
  return { vo, vc }
}
