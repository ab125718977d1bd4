// Address picker: provinces, their cities and their counties on three wheels.
import { markRaw, reactive } from 'vue'
import type { CodeRow } from '@/app/base/conf/codeTypes'
import { codeFactory } from '@/app/base/conf/code'

export const ADDRESS_LABELS = ['省', '市', '区/县']

/** A wheel entry; counties carry no children, so the wheels stop at three. */
interface AddressNode {
  code: string
  desc: string
  children?: AddressNode[]
}

interface AddressCtrlOptions {
  /** Codes chosen when the page opens: province, city, county. */
  initial?: (string | null | undefined)[]
  onSelect?: (rows: CodeRow[]) => void
  onClose?: () => void
}

/** Rows grouped by the first n characters of their codes, in table order. */
function byPrefix(rows: readonly CodeRow[], n: number): Map<string, CodeRow[]> {
  const groups = new Map<string, CodeRow[]>()
  for (const row of rows) {
    const key = row.code.slice(0, n)
    const group = groups.get(key)
    if (group) group.push(row)
    else groups.set(key, [row])
  }
  return groups
}

/**
 * The province, city and county tree, nested by the address filter's 2- and 4-character prefixes.
 * Built in one pass over each table, so that the 2,854 counties take no long task.
 */
export function addressTree(): AddressNode[] {
  const cities = byPrefix(codeFactory.cityCode, 2)
  const areas = byPrefix(codeFactory.areaCode, 4)
  return codeFactory.provinceCode.map((p) => ({
    code: p.code,
    desc: p.desc,
    children: (cities.get(p.code.slice(0, 2)) ?? []).map((c) => ({
      code: c.code,
      desc: c.desc,
      children: (areas.get(c.code.slice(0, 4)) ?? []).map((a) => ({ code: a.code, desc: a.desc })),
    })),
  }))
}

/** Keeps the entries whose name, or a name below them, contains the text. */
function filterAddressTree(tree: AddressNode[], text: string): AddressNode[] {
  if (!text) return tree
  const walk = (nodes: AddressNode[]): AddressNode[] =>
    nodes.flatMap((n) => {
      if (n.desc.includes(text)) return [n]
      const children = walk(n.children ?? [])
      return children.length ? [{ ...n, children }] : []
    })
  return walk(tree)
}

function firstPath(nodes: AddressNode[]): string[] {
  const path: string[] = []
  let level = nodes
  while (level.length) {
    path.push(level[0].code)
    level = level[0].children ?? []
  }
  return path
}

export function addressCtrl(options: AddressCtrlOptions = {}) {
  // the tree is replaced whole, never changed in place: it stays out of the deep reactivity
  const full = markRaw(addressTree())
  const vo = reactive({
    searchText: '',
    columns: full,
    selected: [] as string[],
  })

  function initialPath(): string[] {
    const codes = (options.initial ?? []).map((c) => (c === null || c === undefined ? '' : String(c)))
    const path: string[] = []
    let level = full
    for (const code of codes) {
      const node = level.find((n) => n.code === code)
      if (!node) break
      path.push(node.code)
      level = node.children ?? []
    }
    return path.length ? path.concat(firstPath(level)) : firstPath(full)
  }
  vo.selected = initialPath()

  const vc = {
    onSearch(text: string): void {
      vo.searchText = text
      vo.columns = markRaw(filterAddressTree(full, text))
      vo.selected = firstPath(vo.columns)
    },
    /** The chosen province, city and county rows (as many levels as hold an entry). */
    chosen(): CodeRow[] {
      const rows: CodeRow[] = []
      let level = vo.columns
      for (const code of vo.selected) {
        const node = level.find((n) => n.code === code)
        if (!node) break
        rows.push({ code: node.code, desc: node.desc })
        level = node.children ?? []
      }
      return rows
    },
    confirm(): void {
      const rows = vc.chosen()
      if (!rows.length) return
      options.onSelect?.(rows)
      vc.close()
    },
    close(): void {
      options.onClose?.()
    },
  }
  return { vo, vc }
}
