// Answers of the test server used by the developer screens: a new application number (30003)
// and the server date (30401).
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok } from '../envelope'
import { clockStamp } from '../clock'

export interface DevTestArea {
  /** application numbers handed out so far */
  issued: number
}

export function devTestArea(state: ServerState): DevTestArea {
  return state.area<DevTestArea>('devTest', () => ({ issued: 0 }))
}

function newNumber(_opt: Record<string, unknown>, ctx: HandlerContext) {
  const a = devTestArea(ctx.state)
  a.issued += 1
  return ok({ policyCode: '11202699' + String(a.issued).padStart(8, '0') })
}

function serverDate() {
  return ok({ sysDate: clockStamp() })
}

/** The test product list (80206): sample products in `dataes`. */
function testProducts() {
  return {
    resultStatus: '1', resultInfo: '', dataObj: '',
    dataes: [
      { fullName: '澜屿安康终身寿险', abbrName: '安康终身' },
      { fullName: '澜屿如意年金保险', abbrName: '如意年金' },
      { fullName: '澜屿附加意外伤害保险', abbrName: '附加意外' },
    ],
  }
}

export const handlers: HandlerModule['handlers'] = {
  '30003': newNumber,
  '30401': serverDate,
  '80206': testProducts,
}

export function seed(state: ServerState): void {
  devTestArea(state)
}
