// The new-plan form: defaults, the customer picker, the address cascade, the rules, and the
// submission that books the plan and then sets its alarms.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { codeFactory } from '@/app/base/conf/code'
import type { CodeRow } from '@/app/base/conf/codeTypes'
import { citiesOf, areasOf } from '@/app/base/conf/codeLookup'
import { isWholeReply } from '@/app/base/service/replyKinds'
import { ruleForm, type Rule } from '@/app/activity/ctrl/visitForm'
import type { AddressEntry } from '@/app/activity/data/activityTypes'
import type { AcceptedCustomerEntry, PickerCallback, PickerSource, ProspectRow } from '@/app/customer/data/customerTypes'
import { activityScheduleHandler, type ActivityScheduleHandler } from '../service/activityScheduleHandler'
import { EVENT_GIFT, PLAN_ACTIVITY_TYPE, type GiftPlan, type GiftPlanDraft } from '../data/giftPlanTypes'
import { alarmIds, giftPlanAlarm, MOBILE, type Alarm } from './giftPlanRules'

export const TEXT_ADDED = '添加活动成功！'
export const TEXT_ADD_FAILED = '添加活动失败！'
export const TEXT_BAD_MOBILE = '手机号码格式有误!'
export const TEXT_START_AFTER_END = '活动开始时间不能大于结束时间!'
export const TEXT_NO_APPNT_NO = '该老客户appntNo缺失,会造成数据有误!'
export const DEFAULTS_DELAY_MS = 200

export type PlanField = 'customerName' | 'phone' | 'planDate' | 'planEndDate' | 'street' | 'remark'
/**
 * Only presence and length are judged here. The form of the mobile number and the order of the two
 * times are checked in `addActivity`, after these rules pass. A remark may be empty.
 */
const RULES: Record<PlanField, Rule> = {
  customerName: { required: '请选择客户！' },
  phone: { required: '手机号码不能为空！' },
  planDate: { required: '开始时间不能为空！' },
  planEndDate: { required: '结束时间不能为空！' },
  street: { required: '地址不能为空！', max: 50, tooLong: '地址最大长度为50！' },
  remark: { max: 100, tooLong: '备注最大长度为100个字！' },
}
const FIELDS = Object.keys(RULES) as PlanField[]

/**
 * A function, because the form edits the record in place; one shared object would carry typed
 * values into the next plan.
 */
export const defaults = (): GiftPlanDraft => ({
  customerCategory: '1', activityType: PLAN_ACTIVITY_TYPE, visitObject: '1', eventName: EVENT_GIFT, status: '1', remind: '3',
})

export interface PlanFormDeps {
  handler: Pick<ActivityScheduleHandler, 'addActivity'>
  agentCode: string
  showCusList: (callback: PickerCallback) => unknown
  toSelectAddress: (callback: (entry: AddressEntry) => void, readonly?: boolean) => unknown
  setAlarm: (alarm: Alarm) => void
  /** a plan was booked: the form closes and the month loads again */
  added: () => void
}

/**
 * Picker entries may hold null or an empty text; neither counts as filled, so neither overwrites
 * what the record has.
 */
const filled = (v: unknown): v is string | number => !isNull(v)

/**
 * `vo` is what the screen shows, `vc` what it calls. The defaults timer and the `sending` flag
 * live in the closure, one pair per form. Only `agentCode` and `added` must be given; the other
 * dependencies have fallbacks.
 */
export function giftPlanFormCtrl(deps: Partial<PlanFormDeps> & Pick<PlanFormDeps, 'agentCode' | 'added'>) {
  const handler = deps.handler ?? activityScheduleHandler
  const showCusList = deps.showCusList ?? ((cb: PickerCallback) => import('@/app/customer/service/customerHandler').then((m) => m.customerHandler.showCusList(cb)))
  const setAlarm = deps.setAlarm ?? ((a: Alarm) => utils.CLOCK.getAlarmClock(a.fireDate, a.title, a.tid))
  const alert = (text: string) => utils.JAlert.alertOnce(text)
  let timer: ReturnType<typeof setTimeout> | null = null
  let sending = false

  const vo = reactive({
    activity: {} as GiftPlanDraft,
    provinces: codeFactory.provinceCode as readonly CodeRow[],
    cities: [] as CodeRow[],
    areas: [] as CodeRow[],
    shown: false,
  })
  // The value is read through `vo.activity` at each check, since `open` and the reset replace the
  // whole record and a held reference would go stale.
  const form = ruleForm(RULES, FIELDS, (f) => vo.activity[f])

  function takeProspect(p: ProspectRow): void {
    const a = vo.activity
    a.customerName = String(p.name ?? '')
    a.customerId = String(p.customerId ?? '')
    a.customerCategory = '1'
    if (filled(p.phone)) a.phone = String(p.phone)
    if (filled(p.contactAddress)) a.street = String(p.contactAddress)
    // Codes are replaced only by filled ones, so a prospect without an address keeps the codes of
    // the earlier choice.
    if (filled(p.contactProvince)) a.provinceCode = String(p.contactProvince)
    if (filled(p.contactCity)) a.cityCode = String(p.contactCity)
    if (filled(p.contactCounty)) a.areaCode = String(p.contactCounty)
    // Province comes before city: its call empties the districts, which the city's call then
    // fills. With 110000 and 110100 the lists end as the cities under 11 and the districts under
    // 1101.
    if (filled(a.provinceCode)) { a.province = a.provinceCode; vc.insureChangeAddress('province', a.provinceCode) }
    if (filled(a.cityCode)) { a.city = a.cityCode; vc.insureChangeAddress('city', a.cityCode) }
    if (filled(a.areaCode)) a.area = a.areaCode
  }

  function takeAccepted(c: AcceptedCustomerEntry): void {
    const a = vo.activity
    const appntNo = c.acCust?.appntNo
    if (filled(appntNo)) a.customerId = String(appntNo)
    else {
      alert(TEXT_NO_APPNT_NO)
      a.customerId = ''
    }
    a.customerCategory = '2'
    if (filled(c.name)) a.customerName = c.name
    if (filled(c.phone)) a.phone = c.phone
    if (filled(c.acCust?.address)) a.street = c.acCust.address
  }

  /** The record 10064 gets: choices folded into codes, the agent's code set. */
  function planOf(a: GiftPlanDraft, agentCode: string): GiftPlan {
    // The three choices leave the record and overwrite the matching codes when filled: a
    // `province` of 120000 replaces a `provinceCode` of 110000, while an empty choice keeps the
    // code.
    const { province, city, area, ...rest } = a
    const plan = { ...rest, agentCode } as GiftPlan
    if (filled(province)) plan.provinceCode = province
    if (filled(city)) plan.cityCode = city
    if (filled(area)) plan.areaCode = area
    return plan
  }

  const vc = {
    form,
    /** "+": a new record; the defaults follow 200 ms later */
    open(): void {
      // A second opening within the 200 ms would otherwise leave the first timer running, and its
      // defaults would wipe what was typed since.
      vc.cancelTimer()
      vo.activity = {}
      vo.cities = []
      vo.areas = []
      form.reset()
      vo.shown = true
      timer = setTimeout(() => { timer = null; vc.applyDefaults() }, DEFAULTS_DELAY_MS)
    },
    close(): void {
      vc.cancelTimer()
      vo.shown = false
    },
    cancelTimer(): void {
      if (timer !== null) clearTimeout(timer)
      timer = null
    },
    applyDefaults(): void {
      // Replaces the record, `giftPlanId` included, so a submission after a reset books a new
      // plan.
      vo.activity = defaults()
    },
    /** the reset button */
    resetForm(): void {
      vc.applyDefaults()
      form.reset()
    },
    toChooseCustomer(): unknown {
      const a = vo.activity
      // Cleared before the picker opens, so a customer without phone or address does not inherit
      // those of the one before.
      for (const f of ['customerName', 'customerId', 'customerCategory', 'phone', 'street'] as const) delete a[f]
      return showCusList((entry, source: PickerSource) => {
        if (source === '2') takeAccepted(entry as AcceptedCustomerEntry)
        else takeProspect(entry as ProspectRow)
        form.touch('customerName')
      })
    },
    /** Refills the lists below a province or a city; the choices already made stay. */
    insureChangeAddress(level: 'province' | 'city' | 'area', code: string | null | undefined): void {
      if (level === 'province') {
        vo.cities = filled(code) ? citiesOf(code) : []
        vo.areas = []
      } else if (level === 'city') {
        vo.areas = filled(code) ? areasOf(code) : []
      }
    },
    toAddress(): unknown {
      return (deps.toSelectAddress ?? (() => undefined))((entry) => vc.addressCallback(entry), false)
    },
    addressCallback(entry: AddressEntry): void {
      vo.activity.street = entry.address
      // Without the delete, the position of the former address would be sent along with the new
      // one.
      if (entry.gps) vo.activity.activityGps = entry.gps
      else delete vo.activity.activityGps
      form.touch('street')
    },
    /** the submit button */
    addActivity(): Promise<void> {
      // Set before the check and left on when a check below refuses; a request that was sent
      // clears it once it settles.
      form.state.form = true
      const a = vo.activity
      if (!form.valid() || sending) return Promise.resolve()
      if (filled(a.phone) && !MOBILE.test(String(a.phone))) {
        alert(TEXT_BAD_MOBILE)
        return Promise.resolve()
      }
      // Comparing texts works because yyyy-MM-dd HH:mm:ss has fixed widths: 10:00:00 sorts after
      // 09:59:00 on the same day. Equal times pass.
      if (String(a.planDate) > String(a.planEndDate)) {
        alert(TEXT_START_AFTER_END)
        return Promise.resolve()
      }
      sending = true
      utils.loadingService.show('提交中...')
      // Stored in the record, not just in the copy sent, so a retry after a failure carries the
      // same plan id and, derived from it, the same alarm ids.
      if (!a.giftPlanId) a.giftPlanId = utils.uuid()
      Object.assign(a, alarmIds(a.giftPlanId))
      const plan = planOf(a, deps.agentCode)
      return handler.addActivity({ activity: plan, activitySignin: null }).then(
        (reply) => {
          // A resolved promise is not yet a booking; such a reply counts as failed, sets no alarm
          // and leaves the form open.
          if (isWholeReply(reply)) {
            alert(TEXT_ADD_FAILED)
            return
          }
          // Alarms follow only a booked plan and use the copy that was sent, so edits made while
          // waiting cannot shift them. Both ids were assigned above, hence the assertions.
          for (const alarm of giftPlanAlarm({ planDate: plan.planDate, remind: plan.remind, tid: plan.tid!, tidRecent: plan.tidRecent! })) setAlarm(alarm)
          alert(TEXT_ADDED)
          vc.close()
          deps.added()
        },
        () => alert(TEXT_ADD_FAILED),
      ).finally(() => {
        // Runs after success and failure alike; if `sending` stayed true, later submissions would
        // end silently at the first check.
        sending = false
        form.state.form = false
        utils.loadingService.hide()
      })
    },
  }
  return { vo, vc }
}

export type GiftPlanForm = ReturnType<typeof giftPlanFormCtrl>
