// What the login page opens with: the remembered flag and name, and the password in protected storage.

export const KEY_REM_ME = 'loginData.isRemMe'
export const KEY_NAME = 'loginData.name'
/** entry of the protected storage */
export const ENTRY_PASSWORD = 'loginData.password'

/** The device's secret store, fetched when a password is first remembered or read. */
export const credentialStore = () => import('@/platform/credentialStore').then((m) => m.credentialStore())

/** The remembered password, or the empty text. */
export async function getRememberedPassword(): Promise<string> {
  try {
    return await (await credentialStore()).read(ENTRY_PASSWORD)
  } catch {
    return ''
  }
}
