// Health declaration: height and weight, ten questions with their details, the knock-out answers
// and the recruit's signature.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { HealthInform, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { checkNum } from '../service/fieldRules'
import { signingFlow, type SigningDeps } from '../service/signing'
import { firstMessage } from './stepTwoShared'

export const TEXT_KNOCK_OUT = '非常抱歉，您的健康状况不符合我司营销员入职要求，感谢你的选择!'

/**
 * The suffixes jump from h to j, so a key cannot be built from a row's index. The literal types
 * from "as const" let this list serve as keys of HealthInform in the group table.
 */
export const Q5_ITEMS = ['is_noti5a', 'is_noti5b', 'is_noti5c', 'is_noti5d', 'is_noti5e', 'is_noti5f', 'is_noti5g', 'is_noti5h', 'is_noti5j', 'is_noti5k'] as const

/** The answers of each knock-out group. */
const KNOCK_OUT_GROUPS: Record<1 | 5 | 6, readonly (keyof HealthInform)[]> = {
  1: ['is_noti1'],
  5: Q5_ITEMS,
  6: ['is_noti6'],
}

/**
 * Scans the three groups together. The strict comparison with true lets an unanswered null or
 * undefined pass just like a no.
 */
function hasKnockOut(h: HealthInform): boolean {
  return Object.values(KNOCK_OUT_GROUPS).some((keys) => keys.some((k) => h[k] === true))
}

/**
 * One or more digits from end to end: "12" passes, while "1.5", "-3" and "3 " fail.
 */
const DIGITS = /^\d+$/

/** The first failing check of "提 交" before the signature. */
export function healthError(h: HealthInform, drinks: boolean[]): string | null {
  const amounts = (keys: (keyof HealthInform)[]) => keys.map((k) => h[k])
  // The order decides which message wins: a height of -170 with an empty weight reports the weight
  // first, because both emptiness checks come before the negative ones. Zero counts as empty.
  return firstMessage([
    () => (isNull(h.body_height) || Number(h.body_height) === 0 ? '身高不能为空！' : null),
    () => (isNull(h.body_weight) || Number(h.body_weight) === 0 ? '体重不能为空！' : null),
    () => (Number(h.body_height) < 0 ? '身高不能为负数！' : null),
    () => (Number(h.body_weight) < 0 ? '体重不能为负数！' : null),
    () => {
      if (h.is_noti4 !== true) return null
      if (h.is_noti4remark === null || h.is_noti4remark === undefined) return '请完善健康告知：4、您过去是否住过院？若是，请写明您就诊的医院名称'
      // 500 characters pass, 501 stop the save.
      return String(h.is_noti4remark).length > 500 ? '健康告知4中：您的就诊的医院名称长度不能超过500个字符!' : null
    },
    () => {
      if (h.is_noti7 !== true) return null
      const a = amounts(['is_noti7a', 'is_noti7b'])
      if (a.some(isNull)) return '请完善健康告知：7、是否有吸烟嗜好？'
      return a.every((v) => DIGITS.test(String(v))) ? null : '健康告知7说明只能输入数字！'
    },
    () => {
      if (h.is_noti8 !== true) return null
      const a = amounts(['is_noti8d', 'is_noti8e'])
      // A yes needs at least one ticked drink and both amounts. The ticks come in as an argument
      // because the record's own three flags are not written until the save.
      if (!drinks.some(Boolean) || a.some(isNull)) return '请完善健康告知：8、是否有饮酒嗜好？'
      return a.every((v) => DIGITS.test(String(v))) ? null : '健康告知8说明只能输入数字！'
    },
    () => {
      if (h.health_explain !== true) return null
      if (isNull(h.health_explainremark)) return '请完善告知的说明项输入!'
      return String(h.health_explainremark).length > 500 ? '完善告知的说明项内容长度不能超过500字符!' : null
    },
  ])
}

/**
 * Number('') would be 0, so the empty string is caught first: '170' gives 170, '' and 'abc' give
 * null, and 0 stays 0.
 */
const toNumber = (v: unknown): number | null => (v === null || v === undefined || v === '' || Number.isNaN(Number(v)) ? null : Number(v))

interface HealthInformDeps extends SigningDeps {
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  now: () => Date
}

export function healthInformCtrl(deps: Partial<HealthInformDeps> = {}) {
  const now = deps.now ?? (() => new Date())
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // A live part of the reactive record, not a copy: what the page edits through it is what
  // saveRecord later receives.
  const h = record.health_inform!
  h.body_height = toNumber(h.body_height)
  h.body_weight = toNumber(h.body_weight)
  const sign = signingFlow(() => record, 'VXSignerSelfmanSign', deps)
  sign.androidSignInit()
  // Fills an empty date only; a stored signing date stays as it is.
  if (isNull(h.health_signdate)) h.health_signdate = utils.date.dateFormat(now(), 'yyyy-MM-dd')
  // The slices below rely on the fixed yyyy-MM-dd positions: 2026-09-05 is shown as 2026年09月05日.
  const signdate = String(h.health_signdate)

  const vo = reactive({
    h,
    name: record.cert_info?.cert_name ?? '',
    drinks: [h.is_noti8a === true, h.is_noti8b === true, h.is_noti8c === true],
    sign: sign.state,
    dateText: `${signdate.slice(0, 4)}年${signdate.slice(5, 7)}月${signdate.slice(8, 10)}日`,
    knockOut: { show: false, group: null as 1 | 5 | 6 | null },
  })

  const vc = {
    sign,
    isSign: () => sign.isSign(),
    reSign: () => sign.reSign(),

    /** After a tap on group 1, 5 or 6: the popup while any knock-out answer is yes. */
    checkOption(group: 1 | 5 | 6): void {
      // Looks at every group, not just the tapped one: with question 1 at yes, a tap on 6 still
      // opens the popup, and the group remembered for the cancel is then 6.
      if (!hasKnockOut(h)) return
      vo.knockOut.group = group
      vo.knockOut.show = true
    },
    /** "取消": the tapped group back to no. */
    knockOutCancel(): void {
      const group = vo.knockOut.group
      vo.knockOut.show = false
      // For group 5 this resets all ten items, whichever of them was tapped.
      if (group) for (const k of KNOCK_OUT_GROUPS[group]) (h as unknown as Record<string, unknown>)[k] = false
    },
    /** "确定": out of the onboarding, nothing saved. */
    knockOutConfirm(): void {
      vo.knockOut.show = false
      utils.go('qy.home')
    },

    checkNum(value: unknown): void {
      // Calls the imported rule, not this method: a method's name is no variable inside its own
      // body.
      const m = checkNum(value as string)
      if (m) utils.JAlert.alertOnce(m)
    },
    checkThis(n: 1 | 2 | 3): void {
      // The page counts drinks from 1, the array from 0.
      vo.drinks[n - 1] = !vo.drinks[n - 1]
    },

    async saveHealthInform(): Promise<void> {
      const message = healthError(h, vo.drinks)
      if (message) { utils.JAlert.alertOnce(message); return }
      // Runs after the form checks, so the signature step is not reached while an answer is
      // missing. A stop may come without a message, and then nothing is shown.
      const signed = await sign.beforeSave()
      if (signed.stop) { if (signed.message) utils.JAlert.alertOnce(signed.message); return }
      // The ticks reach the record here, just before it is saved; until then they live in the view
      // alone.
      h.is_noti8a = vo.drinks[0]
      h.is_noti8b = vo.drinks[1]
      h.is_noti8c = vo.drinks[2]
      const { saved } = await saveRecord(record, '4', deps.handler ?? selfEntryHandler)
      // A save that did not succeed leaves the user on the page with the answers intact.
      if (saved) utils.go('qy.selfEntryList')
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  return { vo, vc }
}
