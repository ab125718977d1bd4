// The health and finance notices of the applicant and the insured: answers restored
// from the record, checked in a fixed order, written as items and saved.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { Policy, PolicyCustomer, PolicyInform } from '@/app/base/conf/boTypes'
import { stepRecordOf, guardedSave } from '../service/policyHandler'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import {
  allNo, errorMessageOf, initAllNotice, lastIncomplete, processNotice, restorePerson,
  type NoticeItem, type NoticeMap, type NoticeValue,
} from '../service/noticeModel'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'
import { textOrEmpty } from '@/lib/base/utils/text'

export const TEXT_SAVED = '保存成功'
export const TEXT_SAVE_FAILED = '保存失败'
export const TEXT_HA007 = '孕妇投保HA007日保额最高100元!'
const LICENCE_TYPES = ['C1', 'C2', 'A1', 'A2', 'A3', 'B1', 'B2', 'C3', 'C4', 'C5', 'D', 'E', 'F', 'M', 'N', 'P']

const debugBuild = import.meta.env.VITE_IS_DEBUG === 'true' || import.meta.env.VITE_IS_DEBUG === '1'

/** Aged 2 or less: a birthday of the wrong form reads as age 0, a day that does not exist as no age. */
function childAge(birthday: unknown): boolean {
  const age = utils.allHandler.getAge(birthday)
  if (age === false) return true
  return typeof age === 'number' && age <= 2
}

/** A digits-only entry kept as a number, so that a zero is skipped like the number zero. */
function digitsValue(v: string): NoticeValue {
  const t = v.trim()
  return t === '' ? null : Number(t)
}

/** The latest issue date offered: 24 hours before now, as "yyyy-MM-dd". */
function latestIssueDate(): string {
  const d = new Date(Date.now() - 24 * 3600 * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** A typed number cut (not rounded) to two decimals; other texts stay as typed. */
export function cutTwoDecimals(v: NoticeValue): NoticeValue {
  if (v === '') return null
  if (v === null || v === undefined || v === false) return v
  const t = String(v)
  const m = /^(\d+)(?:\.(\d*))?$/.exec(t)
  if (!m) return t
  return Number(m[2] && m[2].length > 2 ? m[1] + '.' + m[2].slice(0, 2) : t)
}

/** The items as the record keeps them under `inform`. */
function informOf(health: NoticeItem[], finance: NoticeItem[]): PolicyInform {
  return { financeItemList: finance, healthItemList: health } as unknown as PolicyInform
}

function detailOf(items: readonly NoticeItem[], id: string): string {
  return items.find((i) => i.informQuestionId === id)?.detail ?? ''
}

function answeredYes(items: readonly NoticeItem[], id: string): boolean {
  return items.find((i) => i.informQuestionId === id)?.answer === 1
}

/** Heights in cm and weights in kg a person can have, a newborn's included. */
const HEIGHT_CM = { min: 30, max: 250 }
const WEIGHT_KG = { min: 1, max: 300 }

const within = (v: string, r: { min: number; max: number }): boolean => /^\d+(\.\d+)?$/.test(v) && Number(v) >= r.min && Number(v) <= r.max

/** Height and weight both given in a "/" detail, and both such as a person can have. */
function bothMeasures(detail: string): boolean {
  const [a, b] = detail.split('/')
  return !!a && !!b && within(a.trim(), HEIGHT_CM) && within(b.trim(), WEIGHT_KG)
}

/** A measure at all: a number above zero. */
const positive = (v: string | undefined): boolean => /^\d+(\.\d+)?$/.test((v ?? '').trim()) && Number(v) > 0

/** The birth length and weight both given: a premature baby's may lie below any child's range. */
function birthMeasures(detail: string): boolean {
  const [a, b] = detail.split('/')
  return positive(a) && positive(b)
}

function incomeParts(detail: string): { income: string; kinds: string[] } {
  const [income, ...kinds] = detail.split('//')
  return { income: income ?? '', kinds: kinds.filter((k) => k !== '') }
}

export function noticeCtrl(scope: PolicyScope = policyCtrl()) {
  const stored = getPolicy()
  const policy: Policy = stored && typeof stored === 'object' ? stored : deepCopy(utils.bo.policy)
  const mySelf = textOrEmpty(policy.addtional?.applicantrelation) === '5'
  const maps = initAllNotice(policy.policyPlan?.productList?.[0]?.code, mySelf)
  if (debugBuild && globalConfig.isDebug === true) {
    maps.financeNotices[0]['324'].value = [192, false, '个体']
    maps.healthNotices[0]['301'].value = [177, 68]
    maps.financeNotices[1]['324'].value = [90, false, '个体']
    maps.healthNotices[1]['301'].value = [187, 78]
  }
  restorePerson(maps.healthNotices[0], maps.financeNotices[0], policy.applicant)
  restorePerson(maps.healthNotices[1], maps.financeNotices[1], policy.insured)

  const vo = reactive({
    index: 0,
    mySelf,
    policy,
    healthNotices: maps.healthNotices as NoticeMap[],
    financeNotices: maps.financeNotices as NoticeMap[],
    licenceType: LICENCE_TYPES,
    dateSettings: { max: latestIssueDate() },
  })

  const alert = (m: string): void => utils.JAlert.alertOnce(m)
  const personOf = (index: number): PolicyCustomer | null => (index === 0 ? vo.policy.applicant : vo.policy.insured)

  /** "下一步" is refused with this message; the tab of the person is shown when asked. */
  function refuse(message: string, tab?: number): false {
    alert(message)
    if (tab !== undefined) vo.index = tab
    return false
  }

  function pregnancyRefused(items: readonly NoticeItem[]): boolean {
    if (!answeredYes(items, '321')) return false
    const over = (vo.policy.policyPlan?.productList ?? []).filter((p) => textOrEmpty(p.code) === 'HA007' && Number(p.amount) > 100)
    over.forEach(() => alert(TEXT_HA007))
    return over.length > 0
  }

  function socialMismatch(p: PolicyCustomer, finance: readonly NoticeItem[]): boolean {
    const social = textOrEmpty(p.socialSecurity)
    const yes = answeredYes(finance, '333')
    return (social === '2' && yes) || (social === '1' && !yes)
  }

  function checkApplicant(p: PolicyCustomer, health: NoticeItem[], finance: NoticeItem[]): boolean {
    p.allHealthQuestionNo = allNo(health)
    const h = lastIncomplete(health)
    if (h) return refuse('请完善投保人健康告知: ' + errorMessageOf(h.informQuestionId), 0)
    p.allFinaceQustionNo = allNo(finance)
    const f = lastIncomplete(finance)
    if (f) return refuse('请完善投保人财务告知: ' + errorMessageOf(f.informQuestionId), 0)
    if (!bothMeasures(detailOf(health, '301'))) return refuse('请完善投保人身高和体重', 0)
    const otherEmpty = vc.otherWithoutText(0)
    const income = incomeParts(detailOf(finance, '324'))
    if (income.income === '' || income.kinds.length === 0) {
      return refuse(otherEmpty ? '选择其他时，请填写投保人其他收入来源' : '请完善投保人年收入和来源', 0)
    }
    if (otherEmpty) return refuse('选择其他时，请填写投保人其他收入来源')
    if (childAge(p.birthday) && !birthMeasures(detailOf(health, '322'))) return refuse('请完善儿童告知')
    if (socialMismatch(p, finance)) return refuse('投保人财务告知项第二条与投保人社保信息不一致!')
    return true
  }

  function checkInsured(p: PolicyCustomer, health: NoticeItem[], finance: NoticeItem[]): boolean {
    if (pregnancyRefused(health)) return false
    p.allHealthQuestionNo = allNo(health)
    const h = lastIncomplete(health)
    if (h) return refuse('请完善被保人健康告知: ' + errorMessageOf(h.informQuestionId), 1)
    if (!bothMeasures(detailOf(health, '301'))) return refuse('请完善被保人身高和体重', 1)
    if (vc.otherWithoutText(1)) return refuse('选择其他时，请填写被保人其他收入来源')
    const income = incomeParts(detailOf(finance, '324'))
    if (income.income === '') return refuse('请完善被保人年收入和来源')
    if (childAge(p.birthday) && !birthMeasures(detailOf(health, '322'))) return refuse('请完善儿童告知')
    const mismatch = socialMismatch(p, finance)
    // shown at once; the other checks still run
    if (mismatch) alert('被保人财务告知项第二条与被保人社保信息不一致')
    p.allFinaceQustionNo = allNo(finance)
    const f = lastIncomplete(finance)
    if (f) return refuse('请完善被保人财务告知: ' + errorMessageOf(f.informQuestionId))
    if (income.kinds.length === 0) return refuse('请完善被保人年收入和来源', 1)
    return !mismatch
  }

  const saving = sendGuard()
  const vc = {
    checkWoman(index: number): boolean {
      return textOrEmpty(personOf(index)?.genderCode) === '2'
    },
    checkChild(index: number): boolean {
      return childAge(personOf(index)?.birthday)
    },
    onSlideChanged(index: number): void {
      vo.index = vo.mySelf ? 0 : index
    },
    /** Number fields: more than two decimals are cut to two. */
    idNoChange(map: 'health' | 'finance', id: string, position: number): void {
      const entry = (map === 'health' ? vo.healthNotices : vo.financeNotices)[vo.index][id]
      entry.value[position] = cutTwoDecimals(entry.value[position])
    },
    setValue(map: 'health' | 'finance', id: string, position: number, value: NoticeValue): void {
      (map === 'health' ? vo.healthNotices : vo.financeNotices)[vo.index][id].value[position] = value
    },
    /** The digits-only amounts of smoking and drinking. */
    setDigits(map: 'health' | 'finance', id: string, position: number, typed: string): void {
      vc.setValue(map, id, position, digitsValue(typed))
    },
    setAnswer(map: 'health' | 'finance', id: string, yes: boolean): void {
      (map === 'health' ? vo.healthNotices : vo.financeNotices)[vo.index][id].answer = yes
    },
    setOther(on: boolean): void {
      vo.financeNotices[vo.index]['324'].qt = on
      vc.qt()
    },
    /** The income in 万元: at most six characters, a longer entry leaves it empty. */
    setIncome(value: string): void {
      const entry = vo.financeNotices[vo.index]['324']
      entry.value[0] = value.length > 6 || value === '' ? null : (cutTwoDecimals(value) as NoticeValue)
    },
    /** An income kind ticked or not: the word at its place, or false. */
    setKind(position: number, word: string, on: boolean): void {
      vo.financeNotices[vo.index]['324'].value[position] = on ? word : false
    },
    /** After a tick of "其他": whoever has it unticked loses the other-kind text. */
    qt(): void {
      for (const map of vo.financeNotices) {
        const entry = map['324']
        if (!entry.qt) entry.value[6] = null
      }
    },
    otherWithoutText(index: number): boolean {
      const entry = vo.financeNotices[index]['324']
      return entry.qt === true && textOrEmpty(entry.value[6]).trim() === ''
    },

    confirm(): void {
      if (saving.busy) return
      const record = vo.policy
      const app = record.applicant
      if (!app) return
      const appHealth = processNotice(vo.healthNotices[0], false)
      const appFinance = processNotice(vo.financeNotices[0], true)
      app.inform = informOf(appHealth, appFinance)
      app.healthNotice = true
      app.financeNotice = true
      if (!checkApplicant(app, appHealth, appFinance)) return
      if (vo.mySelf) {
        const ins = record.insured
        if (ins) {
          ins.inform = deepCopy(app.inform)
          ins.allHealthQuestionNo = app.allHealthQuestionNo
          ins.allFinaceQustionNo = app.allFinaceQustionNo
        }
        if (pregnancyRefused(appHealth)) return
      } else {
        const ins = record.insured
        if (!ins) return
        const health = processNotice(vo.healthNotices[1], false)
        const finance = processNotice(vo.financeNotices[1], true)
        ins.inform = informOf(health, finance)
        ins.healthNotice = true
        ins.financeNotice = true
        if (!checkInsured(ins, health, finance)) return
      }
      record.addtional = { ...(record.addtional ?? {}), payInfo_identify: false }
      storePolicy(record)
      utils.allHandler.showLoading()
      guardedSave(saving, 'saveJsonContent', { policy: record, insureStatusSteps: stepRecordOf(record, 'notice') }, (result) => {
        utils.allHandler.hideLoading()
        if (result.data?.resultInfo === TEXT_SAVED) utils.go('qy.policy.agentNotice')
        else alert(TEXT_SAVE_FAILED)
      })
    },
    back(): void {
      utils.go('qy.policy.chooseBenefit')
    },
    cancel(): void {
      scope.cancel()
    },
  }

  return { vo, vc }
}
