// The picker demo: a form whose fields share values, tabs over a slide box, a zoomable table,
// the identity-number keypad, date settings and a customer search popup.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { DateTimeSettings } from '@/app/base/directive/dateField/dateTime'

/** The demo list's one entry. */
export const PHONE_CHOICES = [{ code: '1', text: 'aaa' }] as const

const DAY_MS = 24 * 60 * 60 * 1000

export type RangeKey = 'startBirthday' | 'endBirthday' | 'startAddTime' | 'endAddTime'

/** A picked date text ("y-M-d", any zero-filling) as "yyyy-MM-dd"; an unreadable text stores nothing. */
export function rangeDate(picked: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(picked.trim())
  if (!m) return ''
  return utils.date.dateFormat(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])), 'yyyy-MM-dd')
}

export function demoCtrl(now = new Date()) {
  const rangeSetting = (store: RangeKey) => ({ maxYear: 3000, max: new Date(now.getTime()), store })
  const vo = reactive({
    tab: 0,
    expand: true,
    expand2: true,
    expand3: false,
    customers: { name: '', phone: '', sex: '2', startBirthday: '', endBirthday: '', startAddTime: '', endAddTime: '' },
    sfz: '',
    searchOpen: false,
    /** what "搜 索" hands back; nothing sets it */
    data: {} as { wifi?: unknown },
    sfzSettings: { header: '请输入身份证号', positions: 18, extraKey: 'X' },
    /** date and time, nothing later than 24 hours before the screen opened */
    dateSettings: { maxDate: new Date(now.getTime() - DAY_MS) } as DateTimeSettings,
    dateSettingsB: rangeSetting('startBirthday'),
    dateSettingsE: rangeSetting('endBirthday'),
    dateSettingsAB: rangeSetting('startAddTime'),
    dateSettingsAE: rangeSetting('endAddTime'),
  })

  const vc = {
    go(state: string): void { utils.go(state) },
    search(): void { vo.searchOpen = true },
    /** "搜 索": closes and hands back `wifi` only when it is set */
    searchGo(): unknown {
      if (vo.data.wifi === undefined || vo.data.wifi === null) return undefined
      vo.searchOpen = false
      return vo.data.wifi
    },
    closeOutside(): void { vo.searchOpen = false },
    setRange(key: RangeKey, picked: string): void { vo.customers[key] = rangeDate(picked) },
    /** the date-time field writes the picked value as "yyyy-MM-dd hh:mm" */
    setDateTime(value: string): void { vo.customers.name = value.substring(0, 16) },
  }
  return { vo, vc }
}
