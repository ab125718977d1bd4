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

interface OccupationCtrlOptions {
  tree?: readonly OccupationCategory[]
  /** the search text the picker opens with */
  searchText?: string
  /** each change of the search text, for openers that keep it between openings */
  onSearchText?: (text: string) => void
  /** wheels are built this long after the list is filtered (0: at once) */
  buildDelay?: number
  /** the wheels' choice is read this long after the confirm button (0: at once) */
  confirmDelay?: number
  /** called once the wheels stand, also when nothing matched */
  onBuilt?: () => void
  /** a choice that this refuses leaves the picker open */
  accept?: (choice: OccupationChoice) => boolean
  onSelect?: (choice: OccupationChoice) => void
  /** the occupation on the wheels after each turn, for openers that take it before the confirm */
  onChange?: (choice: OccupationChoice) => void
  onClose?: () => void
}

export function occupationCtrl(options: OccupationCtrlOptions = {}) {
  const tree = options.tree ?? occupationJson.dict_occupation.item
  let timer: ReturnType<typeof setTimeout> | undefined
  let turnTimer: ReturnType<typeof setTimeout> | undefined
  let buildTimer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  const vo = reactive({
    searchText: options.searchText ?? '',
    /** The text the wheels were last built for. */
    appliedText: '',
    built: false,
    columns: [] as OccupationCategory[],
    /** Codes chosen on the three wheels. */
    selected: [] as string[],
  })

  function place(list: OccupationCategory[]): void {
    vo.columns = list
    const first = firstOccupation(list)
    vo.selected = first ? [first.category.code, first.group.code, first.occupation.code] : []
    vo.built = true
    options.onBuilt?.()
  }

  function build(text: string): void {
    vo.appliedText = text
    const list = filterOccupations(tree, text)
    if (buildTimer !== undefined) clearTimeout(buildTimer)
    buildTimer = undefined
    if (!options.buildDelay) {
      place(list)
      return
    }
    // the old wheels go at once; the new ones stand after the delay
    vo.built = false
    buildTimer = utils.timeout(() => {
      buildTimer = undefined
      if (!closed) place(list)
    }, options.buildDelay)
  }

  function clearTimers(): void {
    for (const t of [timer, turnTimer, buildTimer]) if (t !== undefined) clearTimeout(t)
    timer = turnTimer = buildTimer = undefined
  }

  function take(): void {
    const occupation = vc.chosen()
    if (!occupation || closed) return
    const choice = { code: occupation.code, descr: occupation.descr }
    if (options.accept && !options.accept(choice)) return
    options.onSelect?.(choice)
    vc.close()
  }

  const vc = {
    init(): void {
      build(vo.searchText)
    },
    /** A change of the search text takes effect once typing has paused. */
    onSearch(text: string): void {
      vo.searchText = text
      options.onSearchText?.(text)
      if (timer !== undefined) clearTimeout(timer)
      timer = utils.timeout(() => {
        timer = undefined
        build(vo.searchText)
      }, OCCUPATION_SEARCH_DELAY)
    },
    /** The occupation on the third wheel, if the chosen group holds one. */
    chosen(): OccupationRow | undefined {
      if (!vo.built) return undefined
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
      if (turnTimer !== undefined) clearTimeout(turnTimer)
      turnTimer = undefined
      if (!options.confirmDelay) take()
      else utils.timeout(take, options.confirmDelay)
    },
    close(): void {
      if (closed) return
      closed = true
      clearTimers()
      options.onClose?.()
    },
  }

  return { vo, vc }
}
