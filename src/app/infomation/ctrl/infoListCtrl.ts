// Not routed: no route of the app loads this file.
// News list: five categories, question groups, title search, opening an article.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import { routeService } from '@/app/base/service/routeService'
import { infoHandler as defaultHandler, type InfoHandler } from '../service/infoHandler'
import { categories, questionGroups, type CategoryId, type InfoHandover, type InfoRow } from '../data/infoTypes'

/**
 * Storage key for the category an article was opened from: written when the article opens, read
 * and reset to null on the next entry of the list.
 */
export const KEY_INFO_INDEX = 'infomationIndex'
const QA: CategoryId = '105'

export interface InfoListVo {
  category: CategoryId
  /** rows of categories 101 to 104 */
  rows: InfoRow[]
  /** the six question groups of 105 */
  groups: InfoRow[][]
  /**
   * Open state by position, matching the order of the question headings and of the groups.
   */
  groupOpen: boolean[]
  searchKey: string
  showSearch: boolean
}

function isCategory(v: unknown): v is CategoryId {
  return categories.some((c) => c.id === v)
}

/**
 * Turns whatever the reply holds into an array: a non-array gives an empty list, and null or
 * non-object entries are dropped. The fields of a row are not checked, so later readers allow for
 * a missing title or cover.
 */
function rowsOf(list: unknown): InfoRow[] {
  return Array.isArray(list) ? (list as InfoRow[]).filter((r) => r && typeof r === 'object') : []
}

export function infoListCtrl(deps: { handler?: Pick<InfoHandler, 'getInfoList' | 'getInfoDetail'> } = {}) {
  const handler = deps.handler ?? defaultHandler

  const vo = reactive<InfoListVo>({
    category: '101',
    rows: [],
    groups: [],
    groupOpen: questionGroups.map(() => true),
    searchKey: '',
    showSearch: false,
  })

  function load(): void {
    // Held from the moment of the request, so the callback can compare it with the category shown
    // when the reply arrives.
    const category = vo.category
    handler.getInfoList({ categoryIdOne: category, categoryIdTwo: '-1' }, (reply) => {
      // a reply for a category no longer shown is dropped
      if (vo.category !== category) return
      const list = reply?.dataObj?.list
      if (category === QA) {
        // Mapping over the headings gives six groups whatever the reply's length; a missing list
        // becomes an empty group.
        vo.groups = questionGroups.map((_, i) => rowsOf(Array.isArray(list) ? list[i] : undefined))
      } else {
        // The other categories use the first inner list alone.
        vo.rows = rowsOf(Array.isArray(list) ? list[0] : undefined)
      }
    })
  }

  const vc = {
    categories,
    questionGroups,

    init(): void {
      rootScope.showTab = true
      rootScope.tab = ''
      vo.searchKey = ''
      vo.groupOpen = questionGroups.map(() => true)
      const stored = utils.locals.get(KEY_INFO_INDEX)
      if (stored !== null && stored !== undefined) {
        if (isCategory(stored)) vo.category = stored
        // Reset even when the stored value is not a known category, so it influences one entry at
        // most.
        utils.locals.set(KEY_INFO_INDEX, null)
      } else {
        vo.category = '101'
      }
      load()
    },

    switchCategory(id: CategoryId): void {
      vo.searchKey = ''
      // Must be set before loading, which reads the category from the view state. The old rows
      // stay until the reply replaces them.
      vo.category = id
      load()
    },

    /** The rows whose title holds the search key, letters compared without case. */
    visible(rows: InfoRow[]): InfoRow[] {
      const key = vo.searchKey.toLowerCase()
      // An empty key returns the same array, not a copy.
      if (!key) return rows
      return rows.filter((r) => String(r.title ?? '').toLowerCase().includes(key))
    },

    toggleGroup(i: number): void {
      vo.groupOpen[i] = !vo.groupOpen[i]
    },

    openSearch(): void {
      vo.showSearch = true
    },
    closeSearch(): void {
      vo.showSearch = false
    },
    search(text: string): void {
      vo.searchKey = text ?? ''
      vo.showSearch = false
    },

    coverUrl(row: InfoRow): string {
      return globalConfig.rootUrl + (row.coverPath ?? '')
    },

    openArticle(row: InfoRow): void {
      // Taken before the call, so a switch during the wait does not change which category is
      // stored and handed over.
      const category = vo.category
      handler.getInfoDetail({ informationId: row.informationId }, (reply) => {
        const info = reply?.resultInfo === undefined || reply?.resultInfo === null ? '' : String(reply.resultInfo)
        // The marker may stand anywhere in the text; what follows its five characters is shown, so
        // "Fail:abc" gives "abc".
        const at = info.indexOf('Fail:')
        if (at >= 0) {
          utils.JAlert.alertOnce(info.slice(at + 'Fail:'.length))
          return
        }
        const record = reply?.dataObj?.information
        const filePath = record?.filePath
        // Without a record or a file path nothing is stored and the list stays open.
        if (!record || typeof filePath !== 'string' || filePath === '') return
        utils.locals.set(KEY_INFO_INDEX, category)
        const handover: InfoHandover = { fileList: Array.isArray(record.informationFileList) ? record.informationFileList : [], categoryId: category }
        // The handover has to be in place before navigating, because the article controller reads
        // it on creation.
        routeService.set(handover)
        // Text after the last dot: "a/1.html" gives "html". With no dot, lastIndexOf returns -1
        // and the whole path is compared, which leads to the picture page.
        const ext = filePath.slice(filePath.lastIndexOf('.') + 1)
        utils.go(ext === 'html' ? 'qy.infomation.detail' : 'qy.infomation.detailImg')
      })
    },

    back: () => utils.go('qy.home'),
  }

  return { vo, vc }
}
