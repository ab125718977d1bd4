// The occupation choice of the holder and insured screen, and the rule of age against occupation.
import { utils } from '@/lib/base/utils'
import type { OccupationCategory } from '@/app/base/conf/codeTypes'
import type { ProposalCustomer } from '@/app/base/conf/boTypes'
import { OCCUPATION_LABELS, type OccupationChoice } from '@/app/base/ctrl/occupationCtrl'
import { chooseOccupation } from '@/app/base/view/pickerPages'
import { occupationJson } from '@/app/base/dictionary/occupation'
import { rootScope } from '@/app/basic/root/rootScope'
import { getAge } from './proposalRecords'

export type PersonType = 'holder' | 'insurant'

export const OCCUPATION_BUILD_DELAY = 500
export const OCCUPATION_CONFIRM_DELAY = 200
/** category, group and occupation wheels, as parts of the page width */
const OCCUPATION_WHEEL_WIDTHS = [0.37, 0.37, 0.6] as const

const YOUNG_REFUSED = ['1501001']
const OLD_REFUSED = ['0901002', '0901003']

export const AGE_OCCUPATION_TEXT: Record<PersonType, string> = {
  holder: '投保人年龄与职业不符',
  insurant: '被保人年龄与职业不符',
}

/** A person's age by the proposal rule, from the first ten characters of the birthday; null without one. */
export function personAge(birthday: unknown): number | null {
  if (birthday === null || birthday === undefined || birthday === '') return null
  const text = birthday instanceof Date ? utils.date.dateFormat(birthday, 'yyyy-MM-dd') : String(birthday).substring(0, 10)
  const age = getAge(text)
  return typeof age === 'number' ? age : null
}

/** True when the age does not fit the occupation code; no age never conflicts. */
export function ageConflicts(age: number | null, code: string | null | undefined): boolean {
  if (age === null || !code) return false
  return (age <= 18 && YOUNG_REFUSED.includes(code)) || (age > 32 && OLD_REFUSED.includes(code))
}

/** Rows on each wheel: the whole part of (screen height - 150) / 100, at most 5. */
export function wheelRows(screenHeight: number | undefined): number {
  const h = screenHeight ?? (typeof window !== 'undefined' ? window.innerHeight : 800)
  return Math.max(1, Math.min(5, Math.floor((h - 150) / 100)))
}

/** The tree without groups that hold no occupation and categories that hold no group. */
function pruneOccupations(tree: readonly OccupationCategory[]): OccupationCategory[] {
  return tree
    .map((c) => ({ ...c, item: (c.item ?? []).filter((g) => (g.item ?? []).length > 0) }))
    .filter((c) => c.item.length > 0)
}

/** What the picker keeps on the screen's model: the search text of the visit. */
interface OccupationModel {
  searchJobKey: string
}

interface OccupationDeps {
  chooseOccupation: typeof chooseOccupation
  tree: readonly OccupationCategory[]
}

const defaultDeps: OccupationDeps = { chooseOccupation, tree: occupationJson.dict_occupation.item }

/**
 * Opens the picker for a person. The age is taken once, at opening; a choice that conflicts with it
 * is refused with one alert and leaves the picker open and the person unchanged.
 */
export function toJob(model: OccupationModel, person: Partial<ProposalCustomer> | undefined, type: PersonType, deps: Partial<OccupationDeps> = {}): Promise<void> {
  const d = { ...defaultDeps, ...deps }
  if (!person) return Promise.resolve()
  const age = personAge(person.birthday)
  utils.loadingService.show()
  const accept = (choice: OccupationChoice): boolean => {
    if (!ageConflicts(age, choice.code)) return true
    utils.JAlert.alertOnce(AGE_OCCUPATION_TEXT[type])
    return false
  }
  return d.chooseOccupation({
    tree: pruneOccupations(d.tree),
    labels: OCCUPATION_LABELS,
    searchText: model.searchJobKey,
    onSearchText: (text) => { model.searchJobKey = text },
    buildDelay: OCCUPATION_BUILD_DELAY,
    confirmDelay: OCCUPATION_CONFIRM_DELAY,
    visibleRows: wheelRows(rootScope.screenHeight),
    wheelWidths: OCCUPATION_WHEEL_WIDTHS,
    onBuilt: () => utils.loadingService.hide(),
    accept,
    position: 'bottom',
  }).then((choice) => {
    utils.loadingService.hide()
    if (!choice) return
    person.jobCode = choice.descr
    person.job = choice.code
  }, (e: unknown) => {
    utils.loadingService.hide()
    utils.JAlert.alertOnce(e instanceof Error ? e.message : String(e))
  })
}
