import { describe, it, expect } from 'vitest'
import { openChildList, visibleRows, ICON_CLOSED, ICON_OPEN, type TeamNode } from './teamTree'

const C = ICON_CLOSED
const O = ICON_OPEN

/** root R (shown) > A (not lowest) > A1 (lowest); R > B (lowest, no icon); a root S without its own row. */
function fixture(): TeamNode[] {
  return [
    {
      teamId: 'R', isSelfShow: true, isExpendIcon: C, userList: [{ userId: 'u0' }],
      childList: [
        { teamId: 'A', isExpendIcon: C, least: false, userList: [{ userId: 'ua' }], childList: [{ teamId: 'A1', least: true, isExpendIcon: C, userList: [{ userId: 'ua1' }] }] },
        { teamId: 'B', least: true, userList: [{ userId: 'ub' }], showUsers: true, showBgColor: true },
      ],
    },
    { teamId: 'S', showUsers: true, userList: [{ userId: 'us' }] },
  ]
}

const shown = (tree: TeamNode[]) => visibleRows(tree).map((r) => (r.kind === 'team' ? 'T:' + r.node.teamId : 'U:' + r.user.userId))
const node = (tree: TeamNode[], path: number[]) => path.reduce<TeamNode>((n, i) => n.childList![i], { childList: tree } as TeamNode)

describe('organisation tree', () => {
  it('opens and closes by the rules, step by step', () => {
    const tree = fixture()
    // a root without isSelfShow shows its members only; B's member rows are on already
    expect(shown(tree)).toEqual(['T:R', 'U:ub', 'U:us'])

    openChildList(tree, 'R')
    expect(node(tree, [0])).toMatchObject({ isExpendIcon: O, isShow: true, showUsers: true })
    expect(shown(tree)).toEqual(['T:R', 'U:u0', 'T:A', 'T:B', 'U:ub', 'U:us'])
    expect([node(tree, [0, 0]).showBgColor, node(tree, [0, 1]).showBgColor]).toEqual([true, true])

    // a closed non-lowest team: opened, highlighted with its children; siblings lose the highlight and fold
    openChildList(tree, 'A')
    expect(node(tree, [0, 0])).toMatchObject({ isExpendIcon: O, showBgColor: true, showUsers: true })
    expect(node(tree, [0, 0, 0])).toMatchObject({ isShow: true, showBgColor: true })
    expect(node(tree, [0, 1])).toMatchObject({ showBgColor: false, showUsers: true, isShow: true })
    expect(shown(tree)).toEqual(['T:R', 'U:u0', 'T:A', 'U:ua', 'T:A1', 'T:B', 'U:ub', 'U:us'])

    // a closed lowest team opens without touching its siblings (none here but itself)
    openChildList(tree, 'A1')
    expect(node(tree, [0, 0, 0])).toMatchObject({ isExpendIcon: O, showUsers: true })
    expect(node(tree, [0, 0])).toMatchObject({ isExpendIcon: O, showBgColor: true })

    // closing A again: closed icon, children folded, members hidden, row still shown and highlighted
    openChildList(tree, 'A')
    expect(node(tree, [0, 0])).toMatchObject({ isExpendIcon: C, isShow: true, showBgColor: true, showUsers: false })
    expect(node(tree, [0, 0, 0])).toMatchObject({ isExpendIcon: C, isShow: false, showUsers: false, showBgColor: true })
    expect(shown(tree)).toEqual(['T:R', 'U:u0', 'T:A', 'T:B', 'U:ub', 'U:us'])

    // B has no icon: it counts as open, so its first tap closes it
    openChildList(tree, 'B')
    expect(node(tree, [0, 1])).toMatchObject({ isExpendIcon: C, showUsers: false })
    openChildList(tree, 'B')
    expect(node(tree, [0, 1])).toMatchObject({ isExpendIcon: O, showUsers: true, showBgColor: true })
    // a lowest team opening leaves its sibling's highlight alone
    expect(node(tree, [0, 0]).showBgColor).toBe(true)

    // closing the root folds everything below, highlights of the grandchildren stay
    openChildList(tree, 'R')
    expect(shown(tree)).toEqual(['T:R', 'U:us'])
    expect(node(tree, [0, 0])).toMatchObject({ isShow: false, showBgColor: false, isExpendIcon: C })
  })

  it('ids are compared loosely and an unknown id changes nothing', () => {
    const tree: TeamNode[] = [{ teamId: 7, isSelfShow: true, isExpendIcon: C, childList: [{ teamId: 8, isExpendIcon: C }] }]
    openChildList(tree, '7')
    expect(tree[0].isExpendIcon).toBe(O)
    const before = JSON.stringify(tree)
    openChildList(tree, 'nope')
    expect(JSON.stringify(tree)).toBe(before)
  })
})
