import { describe, it, expect, vi, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { onStateChange } from '@/app/basic/root/rootCtrl'
import { createRouter, createMemoryHistory } from 'vue-router'
import { allRoutes } from '@/app/base/main/routerList'
import { homeCtrl } from './homeCtrl'
import { homeData } from '../data/homeData'
import { useStandIn } from '@test/unit/standIn'
import { untypedLocals } from '@/lib/base/utils/locals'

const secrets = new Map<string, string>()
/**
 * Logs writes and removals but not reads, because only those two would change a remembered
 * password.
 */
const storeCalls: string[] = []
// Vitest hoists this call above the imports. That works because `secrets` and `storeCalls` are
// touched only when a store method runs, by which time both are initialised.
vi.mock('@/platform/credentialStore', () => ({
  credentialStore: () => ({
    read: async (e: string) => secrets.get(e) ?? '',
    write: async (e: string, v: string) => { storeCalls.push('write ' + e); secrets.set(e, v) },
    remove: async (e: string) => { storeCalls.push('remove ' + e); secrets.delete(e) },
  }),
}))

const stand = useStandIn()

function signIn(channelCode: string | undefined) {
  // Without a channel the key is left out altogether instead of being set to undefined, so the
  // stored record lacks it as well.
  const cert = { userId: 'U1', devType: 'WEB', devId: 'D1', user: { agentcode: 'AG1', ...(channelCode === undefined ? {} : { channelCode }) } }
  utils.locals.set('cert', cert)
  // The signed-in user lives both in local storage and in `rootScope`; the two have to agree
  // before the page is entered.
  rootScope.user = cert.user
}

/** Enters the home page as the router does: the root rule first, then the page's set-up. */
function enterHome() {
  // The order matters: the root rule sets the tab flags first and the page may then override them,
  // as it does for channel "20".
  onStateChange('qy.login', 'qy.home')
  const ctrl = homeCtrl()
  ctrl.vc.init()
  return ctrl
}

/**
 * Sorted, since the order of the keys in local storage is not something to rely on.
 */
const storeKeys = () => Object.keys(localStorage).sort()

describe('home set-up by channel, after the root rule', () => {
  // channel, self-entry flag before entry, showTab, showYbTab, showSelfEntryTab after, recommendations, tappable codes
  const table: [string | undefined, boolean | undefined, boolean, boolean, boolean | undefined, boolean, string[]][] = [
    ['10', true, true, false, true, true, ['1000000029', '1000000030', '1000000028', '1000000020']],
    ['60', undefined, true, false, undefined, true, ['1000000029', '1000000030', '1000000028', '1000000020']],
    // the root rule hides the main bar for "20"; the home page shows it again
    ['20', true, true, false, true, true, []],
    ['90', true, false, false, false, false, []],
    ['30', true, true, false, true, false, []],
    [undefined, false, true, false, false, false, []],
  ]
  it.each(table)('channel %s (self-entry flag %s before)', (channel, before, showTab, showYbTab, selfEntry, recommend, codes) => {
    signIn(channel)
    rootScope.showSelfEntryTab = before
    // Starts as true so that the false expected afterwards proves that entering reset it.
    rootScope.showYbTab = true
    const { vo } = enterHome()
    // The self-entry flag is dropped for channel "90" and for a missing channel. For the others it
    // keeps its earlier value, even undefined in the row for "60".
    expect([rootScope.showTab, rootScope.showYbTab, rootScope.showSelfEntryTab]).toEqual([showTab, showYbTab, selfEntry])
    expect(rootScope.tab).toBe('home')
    expect(vo.showRecommend).toBe(recommend)
    // Entries without a code are filtered out. Channel "20" therefore yields an empty list
    // although its recommendations are shown, and the next check still finds four entries there.
    expect(vo.products.flat().map((p) => p.productCode).filter(Boolean)).toEqual(codes)
    if (recommend) expect(vo.products.flat()).toHaveLength(4)
    expect(vo.homeMenuList.map((row) => row.map((m) => [m.menuName, m.menuUrl]))).toEqual([
      [['自助入职', 'qy.selfEntryList'], ['差勤管理', 'qy.attendanceYb.home'], ['活动管理', 'qy.activity.home']],
    ])
    expect(vo.sideImg).toEqual([{ id: '17' }, { id: '17' }, { id: '17' }])
  })

  it('tiles are menu records of the login reply\'s form, each opening a registered state', () => {
    // Built from the app's own route table, so a tile that names an unregistered state fails here.
    const router = createRouter({ history: createMemoryHistory(), routes: allRoutes() })
    const tiles = homeData.homeMenuList.flat()
    expect(tiles.map((m) => [m.menuId, m.icon, m.displaySeq, router.hasRoute(m.menuUrl)])).toEqual([
      ['99990004', 'img/home/proposal.jpg', 4, true],
      ['99990007', 'img/home/mainattence.jpg', 7, true],
      ['99990008', 'img/home/activity.jpg', 8, true],
    ])
    const nulls = ['leafLevel', 'memo', 'menuSize', 'color', 'template', 'dataMode', 'dataDirection', 'parentName', 'addTime', 'updateTime']
    for (const m of tiles) {
      expect(m).toMatchObject({ parentId: '0', menuCode: 'BUSINESS_PROCESS', dataDelay: 3000, channelCode: '20', clientRun: 1, status: 1, childMenu: [] })
      // The fields must be present and null: a missing key would give undefined, which does not
      // equal null.
      expect(nulls.map((k) => (m as unknown as Record<string, unknown>)[k])).toEqual(nulls.map(() => null))
    }
  })

  it('a tile opens its state as written', () => {
    signIn('10')
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    enterHome().vc.toMenu('qy.attendanceYb.home')
    expect(go).toHaveBeenCalledWith('qy.attendanceYb.home')
  })
})

describe('recommended product', () => {
  beforeEach(() => signIn('10'))

  it('stores the display record and an empty tab type, then opens the details', async () => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    await enterHome().vc.toMenuPro('1000000030')
    // Filtered by path, so other requests made on entering would not disturb the check.
    const sent = stand.server.requests.filter((r) => r.path === 'callServiceByMobile/1996.do')
    expect(sent.map((r) => r.opt.productCode)).toEqual(['1000000030'])
    expect(utils.locals.get('getProductRes')?.productCode).toBe('1000000030')
    expect(utils.locals.get('type')).toBe('')
    expect(go).toHaveBeenCalledWith('qy.production.details')
  })

  // Without a fault kind the failure comes from asking for the unknown code 9999999999. The other
  // two rows use a known code, so the injected fault alone makes them fail.
  it.each([
    ['business error', null],
    ['expired login', 'status-1'],
    ['network failure', 'drop'],
  ] as const)('a failed look-up (%s) shows nothing and stays', async (_name, kind) => {
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockImplementation(() => undefined)
    if (kind) stand.server.faults.push({ target: '1996', kind })
    await enterHome().vc.toMenuPro(kind ? '1000000029' : '9999999999')
    expect(go).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
    expect(utils.locals.get('getProductRes')).toBeUndefined()
    // The loading counter must be back at 0 after a failure too, or the page would go on counting
    // as loading.
    expect(utils.allHandler.loadingCount).toBe(0)
  })
})

describe('logout', () => {
  beforeEach(() => {
    secrets.clear()
    // Emptied in place, because the mocked store holds on to this same array.
    storeCalls.length = 0
    secrets.set('loginData.password', 'remembered-pw')
    signIn('10')
    // Fills the store with leftovers of a session, so that the logout has something to remove
    // besides the sign-in itself. `untypedLocals` allows keys and values to be set from a plain
    // loop.
    for (const [k, v] of Object.entries({ roles: [{ roleId: 1 }], menus: [[]], policy: { policyId: 'P1' }, proposalBook: {}, detail: 'true', getProductRes: {} })) untypedLocals.set(k, v)
  })

  // Answers the confirmation at once by calling the callback, the fourth argument. What `logout`
  // does on the answer has therefore begun before the call returns.
  function answer(yes: boolean) {
    return vi.spyOn(utils.JAlert, 'confirm').mockImplementation((_m, _t, _b, cb) => cb?.(yes))
  }

  it('keeps exactly the remember-me flag and name, leaves the password, and opens the login page', async () => {
    utils.locals.set('loginData.isRemMe', '1')
    utils.locals.set('loginData.name', 'demo10')
    const confirm = answer(true)
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    enterHome().vc.logout()
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['是否确认退出系统?', '提示'])
    // No button labels are passed, so the dialog uses its own.
    expect(confirm.mock.calls[0][2]).toBeUndefined()
    // The whole store is compared, so any other key that survives, the `cert` record included,
    // fails the test. Keys carry the prefix `jv:/`.
    expect(storeKeys()).toEqual(['jv:/loginData.isRemMe', 'jv:/loginData.name'])
    expect([utils.locals.get('loginData.isRemMe'), utils.locals.get('loginData.name')]).toEqual(['1', 'demo10'])
    expect(rootScope.user).toBeNull()
    expect(go).toHaveBeenCalledWith('qy.login')
    // Gives a store call queued behind a promise the chance to run before the log is checked.
    await Promise.resolve()
    expect(storeCalls).toEqual([])
    expect(secrets.get('loginData.password')).toBe('remembered-pw')
    // no server call
    expect(stand.server.requests).toEqual([])
  })

  it('writes back a flag and name that were never set as null', () => {
    answer(true)
    vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    enterHome().vc.logout()
    expect(storeKeys()).toEqual(['jv:/loginData.isRemMe', 'jv:/loginData.name'])
    // Values are stored as JSON, so null becomes the text "null" and the key exists, unlike one
    // that was never written.
    expect(localStorage.getItem('jv:/loginData.name')).toBe('null')
  })

  it('"取消" leaves the store and the page as they were', () => {
    // Taken before the page is entered, so the comparison also shows that entering writes nothing
    // to the store.
    const before = JSON.stringify(localStorage)
    answer(false)
    const go = vi.spyOn(utils, 'go').mockImplementation(() => undefined)
    enterHome().vc.logout()
    expect(JSON.stringify(localStorage)).toBe(before)
    expect(rootScope.user).not.toBeNull()
    expect(go).not.toHaveBeenCalled()
  })
})
