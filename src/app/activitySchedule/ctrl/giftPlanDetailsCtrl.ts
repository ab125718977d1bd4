// One gift plan, read-only, laid out as the new-plan form.
import { utils } from '@/lib/base/utils'
import { codeFactory } from '@/app/base/conf/code'
import type { CodeRow } from '@/app/base/conf/codeTypes'
import { areasOf, citiesOf, textOf } from '@/app/base/conf/codeLookup'
import { childOf, type ActivityParent } from '@/app/activity/ctrl/activityCtrl'
import { REMINDS, type PlanRow } from '../data/giftPlanTypes'

export const EMPTY_CHOICE = '请选择'

/** Name of a held code in its list: "请选择" for no code, nothing for a code not in the list. */
export function choiceName(rows: readonly CodeRow[], code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code)
  return text === '' ? EMPTY_CHOICE : textOf(rows, text)
}

/** The address names of a plan: cities by the province's first 2 digits, districts by the city's own first 4. */
export function addressNames(row: Pick<PlanRow, 'provinceCode' | 'cityCode' | 'areaCode'>): [string, string, string] {
  const cities = row.provinceCode ? citiesOf(row.provinceCode) : []
  const areas = row.cityCode ? areasOf(row.cityCode) : []
  return [choiceName(codeFactory.provinceCode, row.provinceCode), choiceName(cities, row.cityCode), choiceName(areas, row.areaCode)]
}

export function giftPlanDetailsCtrl(parent: ActivityParent) {
  const stored = utils.locals.get('activity')
  // the schedule hands its plan row under the visits' key
  const activity: PlanRow = stored && typeof stored === 'object' ? stored as PlanRow : {}
  return childOf(parent, { activity, address: addressNames(activity) }, {
    remindText(): string {
      return REMINDS.find((r) => r.code === String(activity.remind ?? ''))?.text ?? ''
    },
    back(): void {
      utils.historyService.goBack()
    },
  })
}
