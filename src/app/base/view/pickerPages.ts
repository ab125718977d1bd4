// Opens the shared address and occupation pages as modals and hands back the choice.
import { defineComponent, h, type Component } from 'vue'
import { utils } from '@/lib/base/utils'
import type { CodeRow, OccupationCategory } from '@/app/base/conf/codeTypes'
import type { OccupationChoice } from '../ctrl/occupationCtrl'
import type { JobEntry } from './jobTree'

export interface OccupationPageOptions {
  /** The opener's occupation list; the occupation dictionary when left out. */
  tree?: readonly OccupationCategory[]
  labels?: string[]
  /** Called with the occupation on the wheels after each turn, before any confirm. */
  onChange?: (choice: OccupationChoice) => void
  searchText?: string
  onSearchText?: (text: string) => void
  buildDelay?: number
  confirmDelay?: number
  visibleRows?: number
  /** the wheels' widths in proportion; long names then wrap */
  wheelWidths?: readonly number[]
  onBuilt?: () => void
  /** a refused choice keeps the picker open */
  accept?: (choice: OccupationChoice) => boolean
  /** the side the page slides in from */
  position?: 'right' | 'bottom'
  /** one confirm button and no cancel button: the back arrow leaves */
  confirmOnly?: boolean
}

interface AddressPageOptions {
  labels?: string[]
  /** Province, city and county codes chosen when the page opens. */
  initial?: (string | null | undefined)[]
}

/** Shows `page` in a modal; resolves with what it selected, or undefined when closed without a choice. */
function showPicker<T>(page: Component, props: object, position?: 'right' | 'bottom'): Promise<T | undefined> {
  return new Promise((resolve) => {
    let chosen: T | undefined
    const host = defineComponent({
      emits: ['close'],
      setup(_, { emit }) {
        return () =>
          h(page, {
            ...props,
            onSelect: (value: T) => {
              chosen = value
            },
            onClose: () => {
              emit('close')
              resolve(chosen)
            },
          })
      },
    })
    utils.modalService.show(host, {}, position ? { position } : {})
  })
}

export async function chooseOccupation(options: OccupationPageOptions = {}): Promise<OccupationChoice | undefined> {
  const { default: page } = await import('./occupation.vue')
  const { position, ...props } = options
  return showPicker<OccupationChoice>(page, props, position)
}

export async function chooseAddress(options: AddressPageOptions = {}): Promise<CodeRow[] | undefined> {
  const { default: page } = await import('./address.vue')
  return showPicker<CodeRow[]>(page, options)
}

/** The developers' job picker from below; resolves with the picked value (codes joined by spaces). */
export async function chooseJob(list: readonly JobEntry[], onChange?: (text: string) => void): Promise<string | undefined> {
  const { default: page } = await import('./job.vue')
  return showPicker<string>(page, { list, onChange }, 'bottom')
}
