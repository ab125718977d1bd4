/*
 * Checks what a login leaves on the device and what logout or a password change takes away again.
 * A made-up reply goes through `recordLogin`, then the tests read the plain store, the protected
 * password and the root scope separately, since each follows its own rules. Passwords are the main
 * concern: the plain store is searched as one text for them. The first import puts an in-memory
 * IndexedDB in place for its side effect alone, and stands before the modules under test so they
 * find it when they load.
 */
import 'fake-indexeddb/auto'
import { describe, it, expect, beforeEach } from 'vitest'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import {
  filterMobileMenu, recordLogin, getCert, getRememberedLogin, getRememberedPassword,
  forgetRememberedPassword, clearSessionAtLogout, saveCert, rememberedPasswordIsInitial, type LoginPayload, type MenuRecord,
} from './signInRecord'
import { untypedLocals } from '@/lib/base/utils/locals'
import { routeService } from '@/app/base/service/routeService'

/**
 * The password sits at both levels of the record so that the tests can tell whether each copy is
 * stripped. The ids are too long for a JavaScript number to hold exactly, so a conversion on the
 * way would alter their digits. `extra` replaces whole top-level members, and an explicit
 * `undefined` also overrides the default.
 */
function payload(extra: Partial<LoginPayload> = {}): LoginPayload {
  return {
    cert: {
      userId: '1234567890123456789012',
      devType: 'WEB',
      devId: 'D-77',
      password: 'top-level-copy',
      user: { userAccountId: '9007199254740993123', agentcode: 'AG01', name: '李雷', channelCode: '10', pwdStatus: '1', password: 'server-copy', org: { orgCode: '86010101' } },
    },
    roles: [{ roleId: 'R1', roleName: '业务员' }],
    menus: [{ menuId: 'm1', clientRun: 1 }, { menuId: 'm2', clientRun: 2 }],
    ...extra,
  }
}

/** every value of the plain store as one text */
function plainStore(): string {
  let all = ''
  // Walks all keys and takes names as well as values, so a password is found wherever it was
  // written, even under a key no test knows of.
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i) ?? ''
    all += k + '=' + localStorage.getItem(k) + '\n'
  }
  return all
}

beforeEach(() => {
  // The root scope is one object shared by the module's tests; without this a user set by an
  // earlier login could satisfy a later check.
  rootScope.user = null
  rootScope.cert = null
})

describe('filterMobileMenu', () => {
  // The cast lets a test pass values outside the declared type, such as null.
  const m = (id: string, clientRun: unknown, childMenu: MenuRecord[] = []): MenuRecord => ({ menuId: id, clientRun: clientRun as number, childMenu })

  it('keeps top-level entries with clientRun 1 or "1" in order, in rows of four', () => {
    const menus = [
      m('a', 1, [m('child1', 1), m('child2', '1')]), m('b', '1'), m('x', 2), m('c', 1), m('y', '2'),
      m('d', '1'), m('e', 1), m('z', null), m('f', '1'),
    ]
    // Six of the nine entries stay: a, b, c, d, e and f. The slices start at 0 and 4, giving rows
    // of four and two; x, y and z drop out before the rows are cut, so they leave no gaps.
    const rows = filterMobileMenu(menus)
    expect(rows.map((r) => r.map((e) => e.menuId))).toEqual([['a', 'b', 'c', 'd'], ['e', 'f']])
    // Only the top level is filtered and counted; the children travel along with their parent.
    expect(rows[0][0].childMenu).toHaveLength(2)
  })

  it.each([
    ['no menus member', undefined],
    ['null', null],
    ['nothing for the phone', [m('x', 2), m('y', '2')]],
  ])('%s gives an empty list', (_t, menus) => {
    expect(filterMobileMenu(menus as MenuRecord[] | undefined)).toEqual([])
  })

  it('four kept entries make exactly one row', () => {
    // The boundary case: after the slice at 0 the index is 4, which is no longer below the length,
    // so no empty second row follows.
    expect(filterMobileMenu([m('a', 1), m('b', 1), m('c', 1), m('d', 1)])).toHaveLength(1)
  })
})

describe('recordLogin', () => {
  it('stores the record without any password, ids as texts, and sets the root scope', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    const cert = getCert()!
    expect(cert.userId).toBe('1234567890123456789012')
    expect(cert.user.userAccountId).toBe('9007199254740993123')
    expect(cert).not.toHaveProperty('password')
    expect(cert.user).not.toHaveProperty('password')
    // The root scope must get the stripped copy, not the server's record, or the password would
    // live on in memory.
    expect(rootScope.user).toEqual(cert.user)
    expect(rootScope.cert).toEqual(cert)
    expect(plainStore()).not.toContain('server-copy')
    expect(plainStore()).not.toContain('top-level-copy')
    expect(utils.locals.get('roles')).toEqual([{ roleId: 'R1', roleName: '业务员' }])
    // m2 has `clientRun` 2 and is dropped; the single entry left is still wrapped in a row.
    expect(utils.locals.get('menus')).toEqual([[{ menuId: 'm1', clientRun: 1 }]])
  })

  it('remember-me on keeps name and password, the password only in protected storage', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    expect(await getRememberedLogin()).toEqual({ isRemMe: '1', name: 'lilei', password: 'Secret#1' })
    expect(plainStore()).not.toContain('Secret#1')
  })

  it('remember-me off empties name and password and forgets an earlier password', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    // Declining must actively overwrite: the earlier password is replaced by the empty text, and
    // the flag becomes "0", which differs from the null of a device where it was never set.
    await recordLogin(payload(), 'account', { remember: false, name: 'lilei', password: 'Secret#1' })
    expect(await getRememberedLogin()).toEqual({ isRemMe: '0', name: '', password: '' })
    expect(plainStore()).not.toContain('Secret#1')
  })

  it('an SMS-code login remembers the returned account with an empty password', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    // The empty password replaces the one kept before, so an old password is never offered beside
    // the newly returned account name.
    await recordLogin(payload(), 'sms', { remember: true, name: 'acct-from-code', password: '' })
    expect(await getRememberedLogin()).toEqual({ isRemMe: '1', name: 'acct-from-code', password: '' })
  })

  it('a registration keeps the flag, forgets name and password and does not store roles', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    // A recognisable marker: a registration has to leave this key alone, although its reply brings
    // roles.
    untypedLocals.set('roles', 'earlier')
    // The form says not to remember, yet the flag stays "1" below, because a registration ignores
    // the form altogether.
    await recordLogin(payload({ roles: [{ roleId: 'new' }] }), 'register', { remember: false, name: 'n', password: 'p' })
    expect(await getRememberedLogin()).toEqual({ isRemMe: '1', name: '', password: '' })
    expect(utils.locals.get('roles')).toBe('earlier')
    expect(getCert()?.devId).toBe('D-77')
  })

  it('a reply without menus stores an empty list', async () => {
    await recordLogin(payload({ menus: undefined }), 'account', { remember: false })
    expect(utils.locals.get('menus')).toEqual([])
  })
})

describe('session lifecycle', () => {
  it('logout keeps exactly the remembered flag and name, and the protected password', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    // These keys and the route parameters stand for leftovers of the agent's work, which must not
    // reach whoever logs in next.
    untypedLocals.set('policy', { policyId: 'p' })
    utils.locals.set('agentCodeTake', 'x')
    routeService.set({ customerId: 'C-of-the-last-agent' })
    clearSessionAtLogout()
    expect(utils.locals.keys().sort()).toEqual(['loginData.isRemMe', 'loginData.name'])
    expect(rootScope.user).toBeNull()
    expect(rootScope.cert).toBeNull()
    expect(routeService.get()).toEqual({})
    // Flag and name survive because logout reads them before clearing and writes them back; the
    // password survives because logout does not touch the protected storage.
    expect(await getRememberedLogin()).toEqual({ isRemMe: '1', name: 'lilei', password: 'Secret#1' })
    expect(plainStore()).not.toContain('Secret#1')
  })

  it('logout before any remembered login writes the two keys back as null', () => {
    untypedLocals.set('cert', { userId: 'u' })
    clearSessionAtLogout()
    expect(utils.locals.keys().sort()).toEqual(['loginData.isRemMe', 'loginData.name'])
    // Both keys exist after logout even if they were missing before: the missing value is read as
    // null and written back as null.
    expect(utils.locals.get('loginData.isRemMe')).toBeNull()
  })

  it('a password change forgets only the password', async () => {
    await recordLogin(payload(), 'account', { remember: true, name: 'lilei', password: 'Secret#1' })
    await forgetRememberedPassword()
    expect(await getRememberedPassword()).toBe('')
    expect(utils.locals.get('loginData.name')).toBe('lilei')
    // The sign-in record stays as it was, so the agent is still logged in after the password is
    // forgotten.
    expect(getCert()?.user.pwdStatus).toBe('1')
  })

  // The columns are remember flag, remembered password, initial password and result. In the third
  // row the texts are equal, but nothing was remembered, so the stored password is empty and
  // cannot match.
  it.each([
    ['remembered and equal', true, 'Init1234', 'Init1234', true],
    ['remembered and different', true, 'Other999', 'Init1234', false],
    ['not remembered', false, 'Init1234', 'Init1234', false],
    ['no initial password set', false, 'Init1234', '', false],
  ])('initial-password comparison: %s', async (_t, remember, password, initial, expected) => {
    await recordLogin(payload(), 'account', { remember, name: 'n', password })
    // Passing the initial password skips the protected configuration. The empty text counts as
    // given too, and ends the comparison with false at once.
    expect(await rememberedPasswordIsInitial(initial)).toBe(expected)
  })

  it('rewriting the record (avatar) keeps the password out', () => {
    // The spread carries both password copies into the new record, so `saveCert` itself has to
    // remove them on a rewrite, just as at login.
    saveCert({ ...payload().cert, user: { ...payload().cert.user, photo: 'p/new.jpg' } })
    expect(getCert()?.user.photo).toBe('p/new.jpg')
    expect(plainStore()).not.toContain('server-copy')
  })
})
