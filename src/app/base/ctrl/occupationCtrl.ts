// Occupation picker: a delayed search over the occupation tree and three wheels of the result.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { OccupationCategory, OccupationRow } from '@/app/base/conf/codeTypes'
import { filterOccupations, firstOccupation, occupationJson } from '@/app/base/dictionary/occupation'

export const OCCUPATION_SEARCH_DELAY = 1500
/** A turn of the wheels is read this long after it stops. */
export const OCCUPATION_TURN_DELAY = 200
export const OCCUPATION_LABELS = ['行业大类', '行业小类', '职业']

export interface OccupationChoice {
  code: string
  descr: string
}

export interface OccupationCtrlOptions {
  tree?: readonly OccupationCategory[]
  onSelect?: (choice: OccupationChoice) => void
  /** the occupation on the wheels after each turn, for openers that take it before the confirm */
  onChange?: (choice: OccupationChoice) => void
  onClose?: () => void
}

export function occupationCtrl(options: OccupationCtrlOptions = {}) {
  const tree = options.tree ?? occupationJson.dict_occupation.item
  let timer: ReturnType<typeof setTimeout> | undefined
  let turnTimer: ReturnType<typeof setTimeout> | undefined

  const vo = reactive({
    searchText: '',
    /** The text the wheels were last built for. */
    appliedText: '',
    built: false,
    columns: [] as OccupationCategory[],
    /** Codes chosen on the three wheels. */
    selected: [] as string[],
  })

  function build(text: string): void {
    vo.appliedText = text
    vo.columns = filterOccupations(tree, text)
    const first = firstOccupation(vo.columns)
    vo.selected = first
      ? [first.category.code, first.group.code, first.occupation.code]
      : vo.columns.length ? [vo.columns[0].code] : []
    vo.built = true
  }

  const vc = {
    init(): void {
      build('')
    },
    /** A change of the search text takes effect once typing has paused. */
    onSearch(text: string): void {
      vo.searchText = text
      if (timer !== undefined) clearTimeout(timer)
      timer = utils.timeout(() => {
        timer = undefined
        build(vo.searchText)
      }, OCCUPATION_SEARCH_DELAY)
    },
    /** The occupation on the third wheel, if the chosen group holds one. */
    chosen(): OccupationRow | undefined {
      const [categoryCode, groupCode, code] = vo.selected
      const category = vo.columns.find((c) => c.code === categoryCode)
      const group = category?.item.find((g) => g.code === groupCode)
      return group?.item.find((o) => o.code === code)
    },
    /** The wheels were turned: the occupation then on them goes to the opener shortly after. */
    onTurn(): void {
      if (!options.onChange) return
      if (turnTimer !== undefined) clearTimeout(turnTimer)
      turnTimer = utils.timeout(() => {
        turnTimer = undefined
        const occupation = vc.chosen()
        if (occupation) options.onChange?.({ code: occupation.code, descr: occupation.descr })
      }, OCCUPATION_TURN_DELAY)
    },
    confirm(): void {
      const occupation = vc.chosen()
      if (!occupation) return
      if (turnTimer !== undefined) clearTimeout(turnTimer)
      turnTimer = undefined
      options.onSelect?.({ code: occupation.code, descr: occupation.descr })
      vc.close()
    },
    close(): void {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
      options.onClose?.()
    },
  }

  return { vo, vc }
}
