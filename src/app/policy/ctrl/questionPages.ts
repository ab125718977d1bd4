// The older four-page needs questionnaire: each page stores its record under its own
// key and opens the next page; no checks, no restoring.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import type { QuestionFour, QuestionOne, QuestionThree, QuestionTwo } from '@/app/base/conf/boTypes'

export const OLD_SUB_A = [
  { key: 'isCheckedA_a', label: 'a. 工商保险' }, { key: 'isCheckedA_b', label: 'b. 社会医疗保险' }, { key: 'isCheckedA_c', label: 'c. 社会养老保险' },
] as const
export const OLD_SUB_B = [
  { key: 'isCheckedB_a', label: 'a. 意外险' }, { key: 'isCheckedB_b', label: 'b. 健康险' }, { key: 'isCheckedB_c', label: 'c. 人寿保险' }, { key: 'isCheckedB_d', label: 'd. 年金保险' },
] as const
export const OLD_BANDS = [
  { key: 'isChecked_dan1a', label: 'A. 5000元以下' }, { key: 'isChecked_dan1b', label: 'B. 5000-10000元' }, { key: 'isChecked_dan1c', label: 'C. 10000-20000元' },
  { key: 'isChecked_dan1d', label: 'D. 20000-50000元' }, { key: 'isChecked_dan1e', label: 'E. 50000元以上' },
] as const
export const OLD_OVER = [{ key: 'isChecked_dan2a', label: 'A. 超过' }, { key: 'isChecked_dan2b', label: 'B. 未超过' }] as const
export const OLD_NEEDS = [
  { letter: 'A', label: 'A. 身故和残疾保障' }, { letter: 'B', label: 'B. 重大疾病保障' }, { letter: 'C', label: 'C. 医疗费用保障' },
  { letter: 'D', label: 'D. 教育金' }, { letter: 'E', label: 'e. 生存金返还' }, { letter: 'F', label: 'F. 年金/退休金收入保障' },
] as const
export const OLD_INVEST = [
  { key: 'isCheckedA', label: 'A. 分红保险' }, { key: 'isCheckedB', label: 'B. 万能保险' }, { key: 'isCheckedC', label: 'C. 投资连结保险' }, { key: 'isCheckedD', label: 'D. 不看重投资功能' },
] as const

type OneKey = keyof QuestionOne
type Letter = (typeof OLD_NEEDS)[number]['letter']

/**
 * Blank text is tested first because Number('') is 0, which would store an amount nobody entered.
 * The whole text must be numeric: "12.5" gives 12.5, while "10元" gives null.
 */
const numberOf = (t: string): number | null => (t.trim() === '' || Number.isNaN(Number(t)) ? null : Number(t))
/**
 * parseInt reads leading digits and drops the rest, so "10年" gives 10 and "3.7" gives 3; text that
 * doesn't start with a number gives null.
 */
const wholeOf = (t: string): number | null => (t.trim() === '' || Number.isNaN(parseInt(t, 10)) ? null : parseInt(t, 10))

/** Page one: cover held; its sub-items open with their parent, "C.无" closes both parents. */
export function questionCtrl() {
  // The tick keys come from the template record, all starting as false, so a key added to the
  // template gets a tick without a change here.
  const ticks = Object.fromEntries(Object.keys(utils.bo.questionOne).map((k) => [k, false])) as Record<OneKey, boolean>
  const vo = reactive({ ticks, C: false })
  const subsOf = (parent: 'A' | 'B') => (parent === 'A' ? OLD_SUB_A : OLD_SUB_B)
  const vc = {
    subDisabled(parent: 'A' | 'B'): boolean {
      return !vo.ticks[parent === 'A' ? 'isCheckedA' : 'isCheckedB']
    },
    parentDisabled(): boolean {
      return vo.C
    },
    tickParent(parent: 'A' | 'B'): void {
      // While C is ticked the parents can't be changed; C has to be unticked first.
      if (vo.C) return
      const key = parent === 'A' ? 'isCheckedA' : 'isCheckedB'
      vo.ticks[key] = !vo.ticks[key]
      // Closing a parent clears its sub-items, so reopening it starts them all unticked.
      if (vo.ticks[key]) vo.C = false
      else for (const s of subsOf(parent)) vo.ticks[s.key] = false
    },
    tickC(): void {
      vo.C = !vo.C
      if (vo.C) {
        // the sub-items keep their state
        vo.ticks.isCheckedA = false
        // Unticking C later doesn't bring the parents back. Once a parent is ticked again, the
        // sub-items show the state they had before C.
        vo.ticks.isCheckedB = false
      }
    },
    tick(key: OneKey): void {
      // The underscore in the prefix limits the block to sub-items, which need their parent
      // ticked. Keys with neither prefix, such as "isChecked_dan1a", would toggle freely.
      if ((key.startsWith('isCheckedA_') && vc.subDisabled('A')) || (key.startsWith('isCheckedB_') && vc.subDisabled('B'))) return
      vo.ticks[key] = !vo.ticks[key]
    },
    next(): void {
      // The ticks are spread last so that they override the template's values for the same keys.
      const q: QuestionOne = { ...deepCopy(utils.bo.questionOne), ...vo.ticks }
      utils.locals.set('questionOne', q)
      utils.go('qy.policy.questionTwo')
    },
    prev(): void {
      utils.go('qy.policy.timeCheck')
    },
  }
  return { vo, vc }
}

/** Page two: needs with amounts and years, always shown. */
export function questionTwoCtrl() {
  // One entry per letter of OLD_NEEDS. Amounts and years are held as typed text and converted only
  // in next().
  const vo = reactive({
    needs: Object.fromEntries(OLD_NEEDS.map((n) => [n.letter, { on: false, money: '', years: '' }])) as Record<Letter, { on: boolean; money: string; years: string }>,
  })
  const vc = {
    tick(letter: Letter): void {
      vo.needs[letter].on = !vo.needs[letter].on
    },
    set(letter: Letter, field: 'money' | 'years', value: string): void {
      vo.needs[letter][field] = value
    },
    next(): void {
      const q: QuestionTwo = deepCopy(utils.bo.questionTwo)
      for (const n of OLD_NEEDS) {
        const item = vo.needs[n.letter]
        // The key is built from the letter, so each letter in OLD_NEEDS must match the record's
        // isChecked, money and year fields.
        q[`isChecked${n.letter}`] = item.on
        // A need that is off keeps the template's amount and year, even if text was typed for it.
        // One that is on with "5000" and "10年" stores 5000 and 10.
        if (item.on) {
          q[`money${n.letter}`] = numberOf(item.money)
          q[`year${n.letter}`] = wholeOf(item.years)
        }
      }
      // Written as false on every pass because G has no entry in OLD_NEEDS and the loop doesn't
      // reach it.
      q.isCheckedG = false
      utils.locals.set('questionTwo', q)
      utils.go('qy.policy.questionThree')
    },
    prev(): void {
      utils.go('qy.policy.question')
    },
  }
  return { vo, vc }
}

/** Page three: the four investment answers, each on its own. */
export function questionThreeCtrl() {
  const vo = reactive({ ticks: { isCheckedA: false, isCheckedB: false, isCheckedC: false, isCheckedD: false } as Record<keyof QuestionThree, boolean> })
  const vc = {
    tick(key: keyof QuestionThree): void {
      // Ticking one answer leaves the others as they are, so several can be true together.
      vo.ticks[key] = !vo.ticks[key]
    },
    next(): void {
      // A new object is stored, so ticks changed afterwards don't alter it until next() runs
      // again.
      utils.locals.set('questionThree', { ...deepCopy(utils.bo.questionThree), ...vo.ticks })
      utils.go('qy.policy.questionFour')
    },
    prev(): void {
      utils.go('qy.policy.questionTwo')
    },
  }
  return { vo, vc }
}

/** Page four: how to pay; the last page leads nowhere. */
export function questionFourCtrl() {
  const vo = reactive({ A: false, B: false, moneyA: '', moneyB: '', years: '' })
  const vc = {
    tick(which: 'A' | 'B'): void {
      vo[which] = !vo[which]
    },
    set(field: 'moneyA' | 'moneyB' | 'years', value: string): void {
      vo[field] = value
    },
    next(): void {
      // The intersection adds yearB to the type so that it can be assigned below; it is written
      // only when B is ticked.
      const q = deepCopy(utils.bo.questionFour) as QuestionFour & { yearB?: number | null }
      // An unticked choice leaves the template's values in the record, and text typed for it is
      // not stored.
      if (vo.A) {
        q.isCheckedA = true
        q.moneyA = numberOf(vo.moneyA)
      }
      if (vo.B) {
        q.isCheckedB = true
        // Blank or non-numeric text is stored as null and doesn't stop the save.
        q.moneyB = numberOf(vo.moneyB)
        q.yearB = wholeOf(vo.years)
      }
      utils.locals.set('questionFour', q)
    },
    prev(): void {
      utils.go('qy.policy.questionThree')
    },
  }
  return { vo, vc }
}
