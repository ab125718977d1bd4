// The occupation list of the developers' job picker, one entry per node pointing at its parent,
// nested again for the picker's three wheels.

export interface JobEntry {
  name: string
  code: string
  /** "china" on a category */
  country?: string
  /** a group's category code */
  province?: string
  /** an occupation's group code */
  city?: string
}

interface JobNode {
  name: string
  code: string
  children: JobNode[]
}

/** Categories (country "china"), their groups (province = its code), their occupations (city = the group's code). */
export function jobTree(list: readonly JobEntry[]): JobNode[] {
  const node = (e: JobEntry): JobNode => ({ name: e.name, code: e.code, children: [] })
  return list.filter((e) => e.country === 'china').map((top) => {
    const cat = node(top)
    cat.children = list.filter((e) => e.province === top.code).map((g) => {
      const group = node(g)
      group.children = list.filter((e) => e.city === g.code).map(node)
      return group
    })
    return cat
  })
}

/** The codes of the first entry on each level. */
export function firstPath(tree: readonly JobNode[]): string[] {
  const out: string[] = []
  for (let level = tree; level.length; level = level[0].children) out.push(level[0].code)
  return out
}

/** The picked value's last space-separated part: the occupation's code. */
export function jobCodeOf(value: string): string {
  return value.split(' ').filter(Boolean).pop() ?? ''
}
