// The built plug-in test page sends its fixed commands to the host's plug-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSession, type AppSession } from './harness'

let s: AppSession
// Starting the session may take longer than the default limit for a hook, so it gets 60 seconds.
beforeAll(async () => { s = await startSession() }, 60_000)
afterAll(async () => { await s?.close() })

describe('plug-in test page', () => {
  it('shows its buttons and sends the recognition command through VXPlugin', async () => {
    // The init script runs before the page's own scripts, so it must be registered before goto.
    // The plug-in put in place here records each command and answers at once with an empty object.
    await s.page.addInitScript(() => {
      const w = window as unknown as { sent: string[]; VXPlugin: unknown }
      w.sent = []
      w.VXPlugin = { callNative: (command: string, ok: (v: unknown) => void) => { w.sent.push(command); ok('{}') } }
    })
    await s.page.goto(s.server.url + '/test.html')
    expect(await s.page.title()).toBe('插件测试')
    const labels = await s.page.locator('#buttons button').allTextContents()
    expect(labels).toEqual(['签名', '拍照', '批注', '获取密文', '身份识别', '银行卡识别', '测试log', '获取位置信息'])
    await s.page.getByText('银行卡识别').click()
    // The whole list is compared, so loading the page must send nothing and one click exactly one
    // command.
    expect(await s.page.evaluate(() => (window as unknown as { sent: string[] }).sent)).toEqual(['hybrid://VXRecognize:101/bankCardRecognize'])
  })
})
