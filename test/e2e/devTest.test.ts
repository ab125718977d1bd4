/*
 * Signs in, opens the developer test screen and checks that its exercise cleared the stored login,
 * so that the login page comes up with an empty name. It also checks the one save the session
 * sent.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { signIn, startSession, type AppSession } from './harness'

let s: AppSession

beforeAll(async () => {
  s = await startSession()
})
afterAll(async () => {
  await s?.close()
})


describe('developer test screens', () => {
  it('the facade exercise ends the stored login: the login page offers no remembered name afterwards', async () => {
    await s.open('')
    await signIn(s, 'demo10')
    expect(await s.page.evaluate(() => localStorage.getItem('jv:/loginData.name'))).toContain('demo10')

    await s.page.evaluate(() => { location.hash = '#/qy/test' })
    await s.page.locator('.dev-test h2', { hasText: 'test' }).waitFor()
    // The joined key list equals this text only when it is the sole key left, so the wait also
    // proves that the login data is gone.
    await s.page.waitForFunction(() => Object.keys(localStorage).join() === 'jv:/testLocals')
    // the fixture is served on this build
    const fixture = await s.page.evaluate(() => fetch('app/test/data/test.json').then((r) => r.json() as Promise<{ questionOne?: string }>))
    expect(fixture.questionOne).toBe('1')

    await s.page.evaluate(() => { location.hash = '#/qy/login' })
    await s.page.waitForSelector('.jv-login input[name=name]')
    expect(await s.page.inputValue('input[name=name]')).toBe('')
    const saves = s.server.requests.filter((r) => r.serviceId === '6100004')
    expect(saves).toHaveLength(1)
    expect(saves[0].opt).not.toHaveProperty('__userId')
  })
})
