// The insurance needs questionnaire of a long-term application: cover held, cover
// needed, investment function and payment, one question at a time.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { Policy, QuestionFour, QuestionOne, QuestionThree, QuestionTwo } from '@/app/base/conf/boTypes'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'
import { scrollAppToTop } from '@/app/base/service/appScroll'

export type Question = 'one' | 'two' | 'three' | 'four'
/**
 * The order that prev() steps back through; next() names its following question itself.
 */
const ORDER: Question[] = ['one', 'two', 'three', 'four']

/**
 * These keys are the field names of the record, and "as const" keeps them literal so that SubKey
 * can be derived from them. A new entry must also be given a start value in emptyForm.
 */
export const SUB_A = [
  { key: 'isCheckedA_a', label: 'a. 工伤保险' }, { key: 'isCheckedA_b', label: 'b. 社会医疗保险' }, { key: 'isCheckedA_c', label: 'c. 社会养老保险' },
] as const
export const SUB_B = [
  { key: 'isCheckedB_a', label: 'a. 意外险' }, { key: 'isCheckedB_b', label: 'b. 健康险' }, { key: 'isCheckedB_c', label: 'c. 人寿保险' }, { key: 'isCheckedB_d', label: 'd. 年金保险' },
] as const
/**
 * The position in this list is the form's band: 2 stands for "C. 10000-20000元" and is stored as
 * isChecked_dan1c.
 */
export const BANDS = ['A. 5000元以下', 'B. 5000-10000元', 'C. 10000-20000元', 'D. 20000-50000元', 'E. 50000元以上']

/** The six items of question 2 and their letters in the record (no C). */
export const NEEDS = [
  { letter: 'A', label: 'A. 身故和残疾保障', name: '身故和残疾保障', unit: '元' },
  { letter: 'B', label: 'B. 重大疾病保障', name: '重大疾病保障', unit: '元' },
  { letter: 'D', label: 'C. 医疗费用保障', name: '医疗费用保障', unit: '元' },
  { letter: 'E', label: 'D. 教育金', name: '教育金', unit: '元' },
  { letter: 'F', label: 'E. 生存金返还', name: '生存金返还', unit: '元/年' },
  { letter: 'G', label: 'F. 年金/退休金收入保障', name: '年金/退休金收入保障', unit: '元/年' },
] as const

/**
 * Keys A to C can be ticked together; D excludes them, which tickInvest enforces.
 */
export const INVESTMENT = [
  { key: 'isCheckedA', label: 'A. 分红保险', note: '分红水平', bold: '红利分配是不确定的。' },
  { key: 'isCheckedB', label: 'B. 万能保险', note: '有最低保证利率，扣除费用后，', bold: '超过最低保证利率部分的收益是不确定的。' },
  { key: 'isCheckedC', label: 'C. 投资连结保险', note: '收取费用并存在买卖差价，', bold: '投资收益是不确定的，可能亏损。' },
  { key: 'isCheckedD', label: 'D. 不看重投资功能', note: '', bold: '' },
] as const

export const TEXT_OVER_20 = '您购买商业保险的资金已超过家庭年收入的20%,请审慎投保。'
export const TEXT_LOSS = '如果您在保障期满前需用钱而要求退还保险费，一般会有一些损失。不按期交费会导致保单失效。'

type SubKey = (typeof SUB_A)[number]['key'] | (typeof SUB_B)[number]['key']
type Letter = (typeof NEEDS)[number]['letter']
type InvestKey = (typeof INVESTMENT)[number]['key']

/**
 * The answers as the screen holds them. Amounts and years are text as typed and become numbers or
 * number texts when a record is built. A and B may both be on, while C is off whenever either of
 * them is ticked.
 */
interface RequirementForm {
  A: boolean
  B: boolean
  C: boolean
  subs: Record<SubKey, boolean>
  /** the spending band 0 to 4, -1 none */
  band: number
  /** the 20% answer: "a" over, "b" not over */
  over: '' | 'a' | 'b'
  /**
   * Keyed by the letter in the record, not by the one on the label: the item shown as C is
   * needs.D.
   */
  needs: Record<Letter, { on: boolean; money: string; years: string }>
  invest: Record<InvestKey, boolean>
  pay: { A: boolean; B: boolean; moneyA: string; moneyB: string; year: string }
}

const debugBuild = import.meta.env.VITE_IS_DEBUG === 'true' || import.meta.env.VITE_IS_DEBUG === '1'

/**
 * A completed set of answers, built on copies of the templates so that the shared ones are not
 * changed.
 */
const example = (): Pick<Policy, 'questionOne' | 'questionTwo' | 'questionThree' | 'questionFour'> & { questOneC: string } => ({
  questionOne: { ...deepCopy(utils.bo.questionOne), isCheckedA: true, isCheckedA_b: true },
  questionTwo: { ...deepCopy(utils.bo.questionTwo), isCheckedA: true, moneyA: '500000', yearA: 20 },
  questionThree: { ...deepCopy(utils.bo.questionThree), isCheckedD: true },
  questionFour: { ...deepCopy(utils.bo.questionFour), isCheckedB: true, moneyB: 10000, year: 10, isCheckedA: false, moneyA: '0' },
  questOneC: 'false',
})

/**
 * A field text for a stored value: null, undefined, text that does not start with a number, and 0
 * all give an empty field. '500000' stays '500000'.
 */
const shownNumber = (v: unknown): string => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isNaN(n) || n === 0 ? '' : String(n)
}
/**
 * Accepts plain digits with an optional decimal part, with spaces around them ignored. '0' and
 * '12.5' pass; an empty text, '-5' and '1e3' do not.
 */
const isNumber = (t: string): boolean => /^\d+(\.\d+)?$/.test(t.trim())

export function emptyForm(): RequirementForm {
  return {
    A: false, B: false, C: false,
    subs: { isCheckedA_a: false, isCheckedA_b: false, isCheckedA_c: false, isCheckedB_a: false, isCheckedB_b: false, isCheckedB_c: false, isCheckedB_d: false },
    band: -1, over: '',
    needs: Object.fromEntries(NEEDS.map((n) => [n.letter, { on: false, money: '', years: '' }])) as RequirementForm['needs'],
    invest: { isCheckedA: false, isCheckedB: false, isCheckedC: false, isCheckedD: false },
    pay: { A: false, B: false, moneyA: '', moneyB: '', year: '' },
  }
}

/** The form from the stored questionnaire. */
export function restoreForm(source: Pick<Policy, 'questionOne' | 'questionTwo' | 'questionThree' | 'questionFour'> & { questOneC?: unknown }): RequirementForm {
  // Starting from the empty form lets a question that was never stored keep its blank answers.
  const form = emptyForm()
  const q1 = source.questionOne
  if (q1) {
    form.A = q1.isCheckedA
    form.B = q1.isCheckedB
    // Comparing with true turns a missing or null field into false, so the form holds real
    // booleans.
    for (const k of Object.keys(form.subs) as SubKey[]) form.subs[k] = q1[k] === true
    const bands = [q1.isChecked_dan1a, q1.isChecked_dan1b, q1.isChecked_dan1c, q1.isChecked_dan1d, q1.isChecked_dan1e]
    // findIndex gives -1 when no band is set, which is also the form's value for "none". With
    // isChecked_dan1e true it gives 4.
    form.band = bands.findIndex((b) => b === true)
    form.over = q1.isChecked_dan2a ? 'a' : q1.isChecked_dan2b ? 'b' : ''
  }
  // C is not part of questionOne; it is held beside it as a text, and String() lets a boolean true
  // count as well.
  form.C = String(source.questOneC) === 'true'
  const q2 = source.questionTwo
  if (q2) {
    for (const n of NEEDS) {
      form.needs[n.letter] = {
        on: q2[`isChecked${n.letter}`] === true, money: shownNumber(q2[`money${n.letter}`]), years: shownNumber(q2[`year${n.letter}`]),
      }
    }
  }
  const q3 = source.questionThree
  if (q3) for (const k of Object.keys(form.invest) as InvestKey[]) form.invest[k] = q3[k] === true
  const q4 = source.questionFour
  if (q4) form.pay = { A: q4.isCheckedA === true, B: q4.isCheckedB === true, moneyA: shownNumber(q4.moneyA), moneyB: shownNumber(q4.moneyB), year: shownNumber(q4.year) }
  return form
}

/**
 * Gives the record, or the refusal text when an answer is missing; callers tell them apart by
 * typeof. The record is filled before the checks, but a failed check returns the text in its
 * place.
 */
export function questionOneOf(form: RequirementForm): QuestionOne | string {
  const q: QuestionOne = deepCopy(utils.bo.questionOne)
  q.isCheckedA = form.A
  q.isCheckedB = form.B
  for (const k of Object.keys(form.subs) as SubKey[]) q[k] = form.subs[k]
  const bandKeys = ['isChecked_dan1a', 'isChecked_dan1b', 'isChecked_dan1c', 'isChecked_dan1d', 'isChecked_dan1e'] as const
  // Sets one of the five band flags on the fresh copy; the guard is needed because -1 has no key.
  if (form.band >= 0) q[bandKeys[form.band]] = true
  q.isChecked_dan2a = form.over === 'a'
  q.isChecked_dan2b = form.over === 'b'
  if (!form.A && !form.B && !form.C) return '必须从社会保险和商业保险中至少选一项'
  // Sub-items, band and 20% answer are asked for under a ticked group alone, so C by itself passes
  // with none of them.
  if (form.A && !SUB_A.some((s) => form.subs[s.key])) return '必须从社会保险中至少选一项'
  if (form.B && !SUB_B.some((s) => form.subs[s.key])) return '必须从商业保险中至少选一项'
  if (form.B && form.band < 0) return '必须选择花费多少钱用于购买商业保险'
  if (form.B && form.over === '') return '必须选择是否超过20%'
  return q
}

/**
 * Gives the record or a refusal text. The loop writes the six letters of NEEDS; letter C is not
 * among them and keeps the template's values.
 */
export function questionTwoOf(form: RequirementForm): QuestionTwo | string {
  const q: QuestionTwo = deepCopy(utils.bo.questionTwo)
  if (!NEEDS.some((n) => form.needs[n.letter].on)) return '您必须至少要选择购买一项保险保障'
  for (const n of NEEDS) {
    const item = form.needs[n.letter]
    if (item.on) {
      // A ticked item needs both its amount and its years, and the first incomplete one in screen
      // order is named in the refusal.
      if (!isNumber(item.money) || !isNumber(item.years)) return `您必须完整填写${n.name}的保险金和保障年限`
      q[`isChecked${n.letter}`] = true
      // The amount is stored as a text in plain form, so '020000' becomes '20000'; the years are
      // stored as a whole number.
      q[`money${n.letter}`] = String(Number(item.money))
      q[`year${n.letter}`] = parseInt(item.years, 10)
    } else {
      // Unticked items are written out too, so the record has false, '0' and 0 for them and not
      // the template's values.
      q[`isChecked${n.letter}`] = false
      q[`money${n.letter}`] = '0'
      q[`year${n.letter}`] = 0
    }
  }
  return q
}

function questionThreeOf(form: RequirementForm): QuestionThree | string {
  // The form's keys equal the record's field names, so the ticks can be spread straight over the
  // copied template.
  const q: QuestionThree = { ...deepCopy(utils.bo.questionThree), ...form.invest }
  if (!Object.values(form.invest).some(Boolean)) return '您必须选择是否希望所购买的保险具有投资功能。如果是，请选择您想购买的类型（A/B/C）；如果否，请选择D。'
  return q
}

/**
 * Gives the record or a refusal text. Exactly one way must be chosen before its amounts are
 * checked; only the instalment way needs a number of years.
 */
export function questionFourOf(form: RequirementForm): QuestionFour | string {
  const p = form.pay
  if (!p.A && !p.B) return '你必须选择购买保险是一次性交费还是分期交费'
  if (p.A && p.B) return '你只能选择一种缴费方式'
  if (p.A && !isNumber(p.moneyA)) return '你必须填写一次性交费所交保险费金额'
  if (p.B && (!isNumber(p.moneyB) || !isNumber(p.year))) return '你必须完整填写分期交费每年所交保险费金额和持续年限'
  const q: QuestionFour = deepCopy(utils.bo.questionFour)
  // The chosen way has its amount as a number and the other one the text '0'. A single payment of
  // '50000' gives moneyA 50000, moneyB '0' and year 0.
  if (p.A) Object.assign(q, { isCheckedA: true, moneyA: Number(p.moneyA), isCheckedB: false, moneyB: '0', year: 0 })
  else Object.assign(q, { isCheckedA: false, moneyA: '0', isCheckedB: true, moneyB: Number(p.moneyB), year: parseInt(p.year, 10) })
  return q
}

export function requirementCtrl(scope: PolicyScope = policyCtrl()) {
  const stored = getPolicy()
  // The example answers need both the build setting and the runtime flag. Otherwise the stored
  // policy is used, with questOneC lifted out of addtional because restoreForm looks for it beside
  // the questions.
  const source = debugBuild && globalConfig.isDebug === true
    ? example()
    : { ...(stored ?? {}), questOneC: stored?.addtional?.questOneC }
  const restored = restoreForm(source as Parameters<typeof restoreForm>[0])
  const vo = reactive({ question: 'one' as Question, form: restored })
  const alert = (m: string): void => utils.JAlert.alertOnce(m)
  const toTop = scrollAppToTop
  // The policy to write into, read from the store at each step so that answers stored earlier are
  // kept. It makes sure that addtional is an object, which next() relies on when it sets
  // questOneC.
  const record = (): Policy => {
    const r = getPolicy() ?? deepCopy(utils.bo.policy)
    if (!r.addtional || typeof r.addtional !== 'object') r.addtional = {}
    return r
  }
  const show = (q: Question): void => {
    toTop()
    vo.question = q
  }

  const vc = {
    // Ticking A takes back C; unticking it clears its sub-items, so none stay set under a group
    // that is off.
    tickA(): void {
      vo.form.A = !vo.form.A
      if (vo.form.A) vo.form.C = false
      else for (const s of SUB_A) vo.form.subs[s.key] = false
    },
    tickB(): void {
      vo.form.B = !vo.form.B
      if (vo.form.B) vo.form.C = false
      else vc.clearB()
    },
    // Shared by tickB and tickC: without B there may be no sub-items, no band and no 20% answer
    // left.
    clearB(): void {
      for (const s of SUB_B) vo.form.subs[s.key] = false
      vo.form.band = -1
      vo.form.over = ''
    },
    // Unticking C changes nothing else. Ticking it clears both groups with all that hangs on them,
    // since C says that there is no cover.
    tickC(): void {
      vo.form.C = !vo.form.C
      if (!vo.form.C) return
      vo.form.A = false
      vo.form.B = false
      for (const s of SUB_A) vo.form.subs[s.key] = false
      vc.clearB()
      toTop()
    },
    tickSub(key: SubKey): void {
      vo.form.subs[key] = !vo.form.subs[key]
    },
    chooseBand(i: number): void {
      vo.form.band = i
    },
    chooseOver(v: 'a' | 'b'): void {
      vo.form.over = v
    },
    tickNeed(letter: Letter): void {
      const item = vo.form.needs[letter]
      item.on = !item.on
      // Unticking drops what was typed, so ticking the item again starts with empty fields.
      if (!item.on) {
        item.money = ''
        item.years = ''
      }
    },
    setNeed(letter: Letter, field: 'money' | 'years', value: string): void {
      vo.form.needs[letter][field] = value
    },
    tickInvest(key: InvestKey): void {
      const inv = vo.form.invest
      inv[key] = !inv[key]
      // Only a tick affects the others: D clears A, B and C, and any of those clears D. Unticking
      // may leave nothing chosen, which questionThreeOf refuses.
      if (!inv[key]) return
      if (key === 'isCheckedD') inv.isCheckedA = inv.isCheckedB = inv.isCheckedC = false
      else inv.isCheckedD = false
    },
    // Acts as a choice, not a toggle: the other way goes off and loses its values. Choosing the
    // same way again keeps its own amount.
    choosePay(way: 'A' | 'B'): void {
      const p = vo.form.pay
      if (way === 'A') Object.assign(p, { A: true, B: false, moneyB: '', year: '' })
      else Object.assign(p, { A: false, B: true, moneyA: '' })
    },
    setPay(field: 'moneyA' | 'moneyB' | 'year', value: string): void {
      vo.form.pay[field] = value
    },

    // Builds the record of the current question from the form. A refusal text is alerted and the
    // question stays; a record is stored before the next question shows, so finished answers are
    // in the store by then.
    next(): void {
      const r = record()
      if (vo.question === 'one') {
        const q = questionOneOf(vo.form)
        // Kept as text in addtional, where the controller looks for it on the next visit.
        r.addtional!.questOneC = vo.form.C ? 'true' : 'false'
        if (typeof q === 'string') return alert(q)
        r.questionOne = q
        storePolicy(r)
        // The move to question two waits for the dialog's callback, so the caution is answered
        // first. The answers are already stored at this point.
        if (vo.form.over === 'a') utils.JAlert.alert('提示', TEXT_OVER_20, '确定', () => show('two'))
        else show('two')
      } else if (vo.question === 'two') {
        const q = questionTwoOf(vo.form)
        if (typeof q === 'string') return alert(q)
        r.questionTwo = q
        storePolicy(r)
        show('three')
      } else if (vo.question === 'three') {
        const q = questionThreeOf(vo.form)
        if (typeof q === 'string') return alert(q)
        r.questionThree = q
        storePolicy(r)
        show('four')
      } else {
        const q = questionFourOf(vo.form)
        if (typeof q === 'string') return alert(q)
        r.questionFour = q
        storePolicy(r)
        // Leaving for the home step happens in the callback, after the notice on losses has been
        // confirmed.
        utils.JAlert.alert('提示', TEXT_LOSS, '确定', () => {
          storePolicy(r)
          utils.go('qy.policy.home')
        })
      }
    },
    // Goes back without checking or storing; the form keeps its values. On question one the index
    // is 0 and nothing happens.
    prev(): void {
      const i = ORDER.indexOf(vo.question)
      if (i > 0) vo.question = ORDER[i - 1]
    },
    back(): void {
      utils.go('qy.policy.timeCheck')
    },
    cancel(): void {
      scope.cancel()
    },
  }
  return { vo, vc }
}
