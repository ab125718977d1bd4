// The organisation tree: display by the nodes' flags, and opening or closing a team.

interface TeamUser {
  userId: string
  userName?: string
  positionName?: string
  canShowDetail?: boolean
}

export interface TeamNode {
  teamId: string | number
  teamName?: string
  teamUserTotal?: number | string
  childList?: TeamNode[]
  userList?: TeamUser[]
  least?: boolean
  isSelfShow?: boolean
  isShow?: boolean
  showBgColor?: boolean
  showUsers?: boolean
  isExpendIcon?: string
}

export const ICON_CLOSED = 'ion-chevron-up'
export const ICON_OPEN = 'ion-chevron-down'

/** Any icon but the closed one counts as open. */
export function isClosed(node: TeamNode): boolean {
  return node.isExpendIcon === ICON_CLOSED
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

const children = (node: TeamNode): TeamNode[] => (Array.isArray(node.childList) ? node.childList : [])

/** Closes every node of the list and everything below it; highlights stay. */
function foldList(list: TeamNode[]): void {
  for (const node of list) {
    node.isShow = false
    node.showUsers = false
    node.isExpendIcon = ICON_CLOSED
    foldList(children(node))
  }
}

function walk(list: TeamNode[], id: unknown): void {
  for (const node of list) {
    if (sameId(node.teamId, id)) {
      if (isClosed(node)) {
        node.isExpendIcon = ICON_OPEN
        node.isShow = true
        node.showBgColor = true
        node.showUsers = true
        for (const c of children(node)) { c.isShow = true; c.showBgColor = true }
        if (node.least !== true) {
          for (const other of list) {
            if (other === node) continue
            other.showBgColor = false
            foldList(children(other))
          }
        }
      } else {
        node.isExpendIcon = ICON_CLOSED
        if (node.least !== true) foldList(children(node))
        node.showUsers = false
      }
    }
    walk(children(node), id)
  }
}

/** A tap on a team row: the root level first, else the nested walk. Changes the tree in place. */
export function openChildList(tree: TeamNode[], id: unknown): void {
  const root = tree.find((n) => sameId(n.teamId, id))
  if (!root) {
    for (const r of tree) walk(children(r), id)
    return
  }
  if (isClosed(root)) {
    root.isExpendIcon = ICON_OPEN
    root.isShow = true
    root.showUsers = true
    for (const c of children(root)) { c.isShow = true; c.showBgColor = true }
  } else {
    root.isExpendIcon = ICON_CLOSED
    root.isShow = false
    root.showUsers = false
    for (const c of children(root)) { c.isShow = false; c.showBgColor = false }
    foldList(children(root))
  }
}

type TreeRow =
  | { kind: 'team'; node: TeamNode; depth: number }
  | { kind: 'user'; user: TeamUser; team: TeamNode; depth: number }

/** The rows shown: a team's row by its flag, its members when shown, then its sub-teams alike. */
export function visibleRows(tree: TeamNode[]): TreeRow[] {
  const rows: TreeRow[] = []
  const add = (node: TeamNode, depth: number, root: boolean) => {
    if (root ? node.isSelfShow === true : node.isShow === true) rows.push({ kind: 'team', node, depth })
    if (node.showUsers === true) for (const user of node.userList ?? []) rows.push({ kind: 'user', user, team: node, depth })
    for (const c of children(node)) add(c, depth + 1, false)
  }
  for (const r of tree) add(r, 0, true)
  return rows
}
