// The agent's sign-in record, the server's roles and menus, and the remembered
// login. The remembered password lives in protected storage only.
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { getCert, KEY_CERT, type Cert, type CertUser } from './certRecord'
import { globalConfig } from '@/app/base/main/config'
import { routeService } from '@/app/base/service/routeService'
import { credentialStore, ENTRY_PASSWORD, getRememberedPassword, KEY_NAME, KEY_REM_ME } from './rememberedLogin'

export { ENTRY_PASSWORD, getRememberedPassword, KEY_NAME, KEY_REM_ME }
export { getCert, KEY_CERT, type Cert, type CertOrg, type CertUser } from './certRecord'

export interface MenuRecord {
  menuId?: string | number
  menuName?: string
  menuUrl?: string
  clientRun?: number | string
  childMenu?: MenuRecord[]
  [key: string]: unknown
}

export interface RoleRecord {
  roleId?: string | number
  roleName?: string
  [key: string]: unknown
}

/** The payload of a successful login reply, as far as the client keeps it. */
export interface LoginPayload {
  cert: Cert & { password?: unknown; user: CertUser & { password?: unknown } }
  roles?: RoleRecord[] | null
  menus?: MenuRecord[] | null
  isFirstlogin?: unknown
  [key: string]: unknown
}

export const KEY_ROLES = 'roles'
export const KEY_MENUS = 'menus'

/** Top-level menus shown on the phone (clientRun 1), in rows of four. */
export function filterMobileMenu(menus: MenuRecord[] | null | undefined): MenuRecord[][] {
  const kept = (Array.isArray(menus) ? menus : []).filter((m) => m && String(m.clientRun) === '1')
  const rows: MenuRecord[][] = []
  for (let i = 0; i < kept.length; i += 4) rows.push(kept.slice(i, i + 4))
  return rows
}

/** A copy of the record without the server's copy of the password. */
export function withoutPassword(cert: LoginPayload['cert']): Cert {
  const copy = { ...cert, user: { ...(cert.user ?? {}) } } as Cert & { password?: unknown; user: { password?: unknown } }
  delete copy.user.password
  delete copy.password
  return copy
}

/** Replaces the stored record (e.g. after an avatar upload); the password never goes in. */
export function saveCert(cert: LoginPayload['cert']): Cert {
  const clean = withoutPassword(cert)
  utils.locals.set(KEY_CERT, clean)
  return clean
}

async function writePassword(password: string): Promise<void> {
  try {
    await (await credentialStore()).write(ENTRY_PASSWORD, password)
  } catch (e) {
    console.log('remembered password not kept: ' + String((e as Error)?.name ?? 'error'))
  }
}

/** name of the initial password in the protected configuration */
export const INITIAL_PASSWORD_SETTING = 'login.initialPassword'

let initialRead: Promise<string> | null = null

/**
 * The insurer's initial password, read once at run time from the protected configuration
 * (never compiled in) into `globalConfig.initialPassword`; the empty text when none is set.
 */
export function loadInitialPassword(): Promise<string> {
  if (globalConfig.initialPassword) return Promise.resolve(globalConfig.initialPassword)
  initialRead ??= import('@/platform/protectedConfig')
    .then((m) => m.readProtectedSetting(INITIAL_PASSWORD_SETTING))
    .catch(() => '')
    .then((v) => {
      initialRead = null
      if (!globalConfig.initialPassword) globalConfig.initialPassword = v
      return globalConfig.initialPassword
    })
  return initialRead
}

/**
 * Whether the remembered password is the insurer's initial password. An empty
 * password (nothing remembered) or an unset setting never matches.
 */
export async function rememberedPasswordIsInitial(given?: string): Promise<boolean> {
  const initialPassword = given ?? (await loadInitialPassword())
  if (!initialPassword) return false
  const remembered = await getRememberedPassword()
  return remembered !== '' && remembered === initialPassword
}

export interface RememberedLogin {
  /** "1" remember, "0" don't, null when never set */
  isRemMe: string | null
  name: string | null
  password: string
}

/** What the login page fills its form with when it opens. */
export async function getRememberedLogin(): Promise<RememberedLogin> {
  return {
    isRemMe: utils.locals.get(KEY_REM_ME) ?? null,
    name: utils.locals.get(KEY_NAME) ?? null,
    password: await getRememberedPassword(),
  }
}

export type LoginKind = 'account' | 'sms' | 'register'

export interface LoginForm {
  /** account and SMS-code logins: the remember-me choice */
  remember?: boolean
  /** the name to remember: the account typed, or the one the SMS code reply gave */
  name?: string
  /** the password to remember; empty for an SMS-code login */
  password?: string
}

function applyToRoot(cert: Cert): void {
  rootScope.cert = cert
  rootScope.user = cert.user
}

/**
 * Keeps what a successful login returned. Account and SMS-code logins store the
 * roles and the remember-me flag and remember name and password only when the flag
 * is on; a registration stores record and menus and forgets name and password.
 */
export async function recordLogin(payload: LoginPayload, kind: LoginKind, form: LoginForm = {}): Promise<Cert> {
  const cert = saveCert(payload.cert)
  utils.locals.set(KEY_MENUS, filterMobileMenu(payload.menus))
  if (kind === 'register') {
    utils.locals.set(KEY_NAME, '')
    await writePassword('')
  } else {
    utils.locals.set(KEY_ROLES, payload.roles ?? null)
    const remember = form.remember === true
    utils.locals.set(KEY_REM_ME, remember ? '1' : '0')
    utils.locals.set(KEY_NAME, remember ? form.name ?? '' : '')
    await writePassword(remember ? form.password ?? '' : '')
  }
  applyToRoot(cert)
  return cert
}

/** After a successful password change: the remembered password no longer holds. */
export async function forgetRememberedPassword(): Promise<void> {
  await writePassword('')
}

/**
 * Logout: every store key goes but the remember-me flag and the remembered name,
 * which are written back as read; the protected password is left alone.
 */
export function clearSessionAtLogout(): void {
  const isRemMe = utils.locals.get(KEY_REM_ME) ?? null
  const name = utils.locals.get(KEY_NAME) ?? null
  utils.locals.clearAll()
  utils.locals.set(KEY_REM_ME, isRemMe)
  utils.locals.set(KEY_NAME, name)
  // the team tree's scroll offset lives in the web view's own storage
  if (typeof localStorage !== 'undefined') localStorage.removeItem('distanceTop')
  rootScope.user = null
  rootScope.cert = null
  // nothing a screen handed to the next survives into another agent's session
  routeService.set({})
}

export const signInRecord = {
  filterMobileMenu,
  withoutPassword,
  getCert,
  saveCert,
  recordLogin,
  getRememberedLogin,
  getRememberedPassword,
  rememberedPasswordIsInitial,
  forgetRememberedPassword,
  clearSessionAtLogout,
}
