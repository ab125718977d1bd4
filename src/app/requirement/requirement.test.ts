/*
 * Compares the route tree built by `requirementStates()` with what the default export and the
 * app's full route list hold when the developer setting is off.
 */
import { describe, it, expect } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import states, { requirementStates } from './requirement'
import { allRoutes } from '@/app/base/main/routerList'

/**
 * Flattens depth first, a parent before its children; a route without a name counts as an empty
 * text.
 */
const names = (list: RouteRecordRaw[]): string[] => list.flatMap((r) => [String(r.name ?? ''), ...names(r.children ?? [])])

describe('route states of the needs analysis', () => {
  it('are twelve, the analysis id optional, and a build without the developer setting registers none', () => {
    const all = requirementStates()
    expect(names(all)).toEqual([
      'qy.requirement', 'qy.requirement.requirementList', 'qy.requirement.familyInfor', 'qy.requirement.standbyFee',
      'qy.requirement.preparedFee', 'qy.requirement.finanAnalysis', 'qy.requirement.yearStandbyFee', 'qy.requirement.standbyFeeTotal',
      'qy.requirement.preparedFeeTotal', 'qy.requirement.needFeeTotal', 'qy.requirement.marginalCost', 'qy.requirement.financialReport',
    ])
    expect(all[0].children!.find((r) => r.name === 'qy.requirement.familyInfor')!.path).toBe('familyInfor/:id?')
    // `requirementStates()` ignores the setting; only the default export depends on it, decided
    // once when the module loads.
    expect(states).toEqual([])
    expect(names(allRoutes()).filter((n) => n.startsWith('qy.requirement'))).toEqual([])
  })
})
