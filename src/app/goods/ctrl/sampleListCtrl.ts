// The sample product centre's list: five category tabs, two placeholder entries and a search popup.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import pic1 from '../data/product1.svg'
import pic2 from '../data/product2.svg'

export const LIST_TABS = ['保障', '少儿', '养老', '理财', '健康']

export interface SampleEntry {
  img: string
  name: string
  date: string
}

export const SAMPLE_ENTRIES: SampleEntry[] = [
  { img: pic1, name: '澜屿安康终身寿险', date: '2026-12-01 上线' },
  { img: pic2, name: '澜屿如意年金保险', date: '2026-12-01 上线' },
]

/** The tab line: its left edge in per cent of the bar for tab k of `count`. */
export function lineLeft(k: number, count: number): string {
  return (k * 100) / count + '%'
}

export function sampleListCtrl() {
  const vo = reactive({ index: 0, customers: { name: '' }, searchOpen: false, entries: SAMPLE_ENTRIES })
  const vc = {
    switchInfomation(k: number): void { vo.index = k },
    toSearch(): void { vo.searchOpen = true },
    /** "搜 索": open while the name is empty; otherwise it closes and hands the name back, searching nothing */
    search(): string | undefined {
      if (!vo.customers.name) return undefined
      vo.searchOpen = false
      return vo.customers.name
    },
    closeSearch(): void { vo.searchOpen = false },
    toDetail(): void { utils.go('qy.goods.detail') },
    back(): void { utils.go('qy.home') },
  }
  return { vo, vc }
}
