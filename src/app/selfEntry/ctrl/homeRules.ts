// The onboarding home's rules: which buttons the status and the open sections allow, and
// whether the age shows the welfare waiver's row.
import type { SelfEntryInfo, StepFlags } from '@/app/base/conf/boTypes'
import { SECTIONS } from '../service/selfEntryRecord'

export interface HomeButton {
  /** circled number shown before the title */
  num: string
  title: string
  state: string
  params?: Record<string, string>
  enabled: boolean
  grey: boolean
  committed: boolean
  warning: boolean
  /** the welfare waiver's row, hidden by the age rule */
  hidden: boolean
}

const BUTTONS: { title: string; state: string; params?: Record<string, string> }[] = [
  { title: '认证信息', state: 'qy.selfEntryServsQuery' },
  { title: '完善信息', state: 'qy.completeinfo' },
  { title: '保险业务代理申请书', state: 'qy.proxyApplocation' },
  { title: '健康告知书', state: 'qy.healthInform' },
  { title: '招募关系确认书', state: 'qy.recruitConfirmation' },
  { title: '放弃营销员福利保障协议', state: 'qy.welfareGuarantee' },
  { title: '担保书', state: 'qy.guaranteePage', params: { checkPage: '1' } },
  { title: '电子合同', state: 'qy.electronicContract' },
]

const CIRCLED = ['①', '②', '③', '④', '⑤', '⑥', '⑦', '⑧']

/** Eight buttons, all disabled and greyed, row 6 shown. */
export function initialButtons(): HomeButton[] {
  return BUTTONS.map((b, i) => ({ ...b, num: CIRCLED[i], enabled: false, grey: true, committed: false, warning: false, hidden: false }))
}

function flagsOf(record: SelfEntryInfo, i: number): Partial<StepFlags> {
  return record[SECTIONS[i]] ?? {}
}

/** Enabled, colour and icons from the status and the section flags. */
export function applyButtonRule(buttons: HomeButton[], record: SelfEntryInfo): void {
  const open = SECTIONS.map((_, i) => flagsOf(record, i).is_hightLight === true)
  const status = record.status
  const lastOpen = open.lastIndexOf(true)
  buttons.forEach((b, i) => {
    const flags = flagsOf(record, i)
    b.committed = flags.is_commited === true
    b.warning = flags.is_warning === true
    if (status === '2' || status === '3') {
      b.enabled = false
      b.grey = false
    } else if (status === '4') {
      b.enabled = i <= lastOpen
      b.grey = !b.enabled
    } else {
      b.enabled = open[i]
      b.grey = !open[i]
    }
  })
}

const BIRTHDAY = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})$/

/** The age on `today` of a birthday "y-M-d" or "y/M/d"; null when unreadable or impossible. */
export function ageOf(birthday: string | null | undefined, today: Date): number | null {
  const m = BIRTHDAY.exec(birthday ?? '')
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[3])
  const day = Number(m[4])
  const probe = new Date(2000, month - 1, day)
  probe.setFullYear(year)
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day) return null
  const tm = today.getMonth() + 1
  const td = today.getDate()
  const passed = tm > month || (tm === month && td > day)
  return today.getFullYear() - year - (passed ? 0 : 1)
}

/** Hides row 6 and renumbers 7 and 8 for ages 22 to 50; shows it otherwise. */
export function applyAgeRule(buttons: HomeButton[], birthday: string | null | undefined, today: Date): void {
  const age = ageOf(birthday, today)
  const hide = age !== null && age >= 22 && age <= 50
  buttons[5].hidden = hide
  buttons[6].num = hide ? '⑥' : '⑦'
  buttons[7].num = hide ? '⑦' : '⑧'
}
