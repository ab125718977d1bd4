/*
 * Runs the plug-in test page against a fake window.VXPlugin that records each command and never
 * answers by itself. A test presses a button by its label, then plays the host by calling the
 * recorded success or fail callback, and reads the result from the image or from the log mock. The
 * two position formatters are tested directly, without a button press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BUTTON_LABELS, buildPage, positionErrorText, positionText } from './pluginTest'

interface Call { command: string; hasFail: boolean; success: (v: unknown) => void; fail?: (v: unknown) => void }

function setUp() {
  const calls: Call[] = []
  // Only the first three arguments are kept; hasFail notes whether a failure callback was really
  // handed over, which the command table below compares.
  window.VXPlugin = { callNative: (command, success, fail) => { calls.push({ command, hasFail: typeof fail === 'function', success, fail }) } }
  const root = document.createElement('div')
  document.body.appendChild(root)
  const io = { log: vi.fn(), alert: vi.fn() }
  const image = buildPage(root, io)
  // The whole label must match. An unknown label makes find return undefined, so click throws and
  // the test fails at the press.
  const press = (label: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === label)!.click()
  return { calls, io, image, root, press }
}

// The plug-in and the page are both global, so buttons or a plug-in left behind would leak into
// the next test.
afterEach(() => {
  delete window.VXPlugin
  document.body.innerHTML = ''
})

describe('plug-in test page', () => {
  it('shows the buttons in order with the 100 × 60 image under them', () => {
    const { root, image } = setUp()
    expect([...root.querySelectorAll('button')].map((b) => b.textContent)).toEqual(BUTTON_LABELS)
    expect(BUTTON_LABELS).toEqual(['签名', '拍照', '批注', '获取密文', '身份识别', '银行卡识别', '测试log', '获取位置信息'])
    expect(root.lastElementChild).toBe(image)
    expect([image.width, image.height]).toEqual([100, 60])
  })

  // Commands are compared as whole strings, so even a changed key order in the JSON part fails.
  // The last column is true only for the signature button.
  it.each([
    ['签名', 'hybrid://VXBjCaPlugin:200/showSignViewWithInfo?{"VXSignerType":"VXSignerApplication","VXTemplateType":"4942365616482","VXSignerName":"测试签名人","VXSignerIdNo":"3213","policyId":"sh000001"}', true],
    ['拍照', 'hybrid://VXBjCaPlugin:201/showCamaraViewWithInfo?{"VXTemplateType":"4942365616482","s_cid":"20","p_cid":"500","policyId":"sh000001"}', false],
    ['批注', 'hybrid://VXBjCaPlugin:202/showSignMutiViewWithInfo?{"VXSignerIdNo":"12312","VXTemplateType":"JV_SIGNERMUTIINFO","policyId":"sh000001"}', false],
    ['获取密文', 'hybrid://VXBjCaPlugin:203/getBjCaEnCodeWithInfo?{"VXTemplateType":"4942365616482"}', false],
    ['身份识别', 'hybrid://VXRecognize:100/idCardRecognize?{"cardType":"2","typeName":"二代身份证"}', false],
    ['银行卡识别', 'hybrid://VXRecognize:101/bankCardRecognize', false],
  ])('%s sends its fixed command', (label, command, hasFail) => {
    const { calls, press } = setUp()
    press(label)
    expect(calls.map((c) => [c.command, c.hasFail])).toEqual([[command, hasFail]])
  })

  it('shows returned image paths, logs other replies and the signature failure', () => {
    const { calls, press, image, io } = setUp()
    press('签名')
    // calls is in order of presses: index 0 is the signature, index 1 the cipher text. The test
    // log button sends no command and adds no entry.
    calls[0].success('file:///standin/sign_1.png')
    expect(image.src).toBe('file:///standin/sign_1.png')
    calls[0].fail!('close')
    press('获取密文')
    calls[1].success('["cipher"]')
    press('测试log')
    // The image path is not among the logged values, because an image reply goes to the picture
    // alone.
    expect(io.log.mock.calls).toEqual([['close'], ['["cipher"]'], ['hello']])
  })

  it('writes the position alert in eight lines, and a failure in two', () => {
    // Nulls and a zero speed are mixed in to show that both are printed as they are, not left
    // blank.
    const position = {
      coords: { latitude: 39.9, longitude: 116.4, altitude: null, accuracy: 30, altitudeAccuracy: null, heading: null, speed: 0 },
      timestamp: 1700000000000,
    } as unknown as GeolocationPosition
    expect(positionText(position)).toBe('纬度: 39.9\n经度: 116.4\n海拔: null\n水平精度: 30\n垂直精度: null\n方向: null\n速度: 0\n时间戳: 1700000000000\n')
    expect(positionErrorText({ code: 1, message: 'denied' } as GeolocationPositionError)).toBe('code: 1\nmessage: denied\n')
  })
})
