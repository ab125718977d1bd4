// The plug-in test page: fixed commands sent straight to the host's plug-in `VXPlugin`.

type PluginCallback = (value: unknown) => void

interface VXPluginApi {
  callNative(command: string, success: PluginCallback, fail?: PluginCallback): void
}

/**
 * The property is optional because the host puts the plug-in there; a plain browser page does not
 * have it, and sendCommand has to check.
 */
declare global {
  interface Window {
    VXPlugin?: VXPluginApi
  }
}

interface PageIo {
  log(text: unknown): void
  alert(text: string): void
  showImage(path: string): void
}

/**
 * Decides where a successful reply goes: 'image' treats it as the path of the picture to show,
 * 'log' passes it on unchanged.
 */
type Reply = 'image' | 'log'

interface CommandButton {
  label: string
  command: string
  reply: Reply
  /** only the signature button hands over a failure callback */
  withFail?: boolean
}

/**
 * The order here is the order of the buttons on the page. Each command is sent exactly as written,
 * with its JSON after the question mark left unescaped.
 */
const COMMAND_BUTTONS: CommandButton[] = [
  {
    label: '签名',
    command: 'hybrid://VXBjCaPlugin:200/showSignViewWithInfo?{"VXSignerType":"VXSignerApplication","VXTemplateType":"4942365616482","VXSignerName":"测试签名人","VXSignerIdNo":"3213","policyId":"sh000001"}',
    reply: 'image',
    withFail: true,
  },
  {
    label: '拍照',
    command: 'hybrid://VXBjCaPlugin:201/showCamaraViewWithInfo?{"VXTemplateType":"4942365616482","s_cid":"20","p_cid":"500","policyId":"sh000001"}',
    reply: 'image',
  },
  {
    label: '批注',
    command: 'hybrid://VXBjCaPlugin:202/showSignMutiViewWithInfo?{"VXSignerIdNo":"12312","VXTemplateType":"JV_SIGNERMUTIINFO","policyId":"sh000001"}',
    reply: 'image',
  },
  {
    label: '获取密文',
    command: 'hybrid://VXBjCaPlugin:203/getBjCaEnCodeWithInfo?{"VXTemplateType":"4942365616482"}',
    reply: 'log',
  },
  {
    label: '身份识别',
    command: 'hybrid://VXRecognize:100/idCardRecognize?{"cardType":"2","typeName":"二代身份证"}',
    reply: 'log',
  },
  {
    label: '银行卡识别',
    command: 'hybrid://VXRecognize:101/bankCardRecognize',
    reply: 'log',
  },
]

/**
 * The last two labels belong to buttons without a plug-in command. buildPage repeats their texts,
 * so a change in wording or order has to be made in both places.
 */
export const BUTTON_LABELS = [...COMMAND_BUTTONS.map((b) => b.label), '测试log', '获取位置信息']

/**
 * Looks the plug-in up at every press, so one that appears after the page was built is still
 * found. Without it the press only leaves a log line.
 */
function sendCommand(button: CommandButton, io: PageIo, win: Window = window): void {
  const plugin = win.VXPlugin
  if (!plugin) {
    io.log('VXPlugin is not available')
    return
  }
  const success: PluginCallback = button.reply === 'image' ? (path) => io.showImage(String(path)) : (value) => io.log(value)
  // The other buttons call with two arguments, not with an undefined third one, so a failure of
  // theirs is not reported on this page.
  if (button.withFail) plugin.callNative(button.command, success, (e) => io.log(e))
  else plugin.callNative(button.command, success)
}

/**
 * Values are joined as they are, so a reading the device lacks appears as "null". Every line, the
 * last included, ends with a line break.
 */
export function positionText(p: GeolocationPosition): string {
  const c = p.coords
  return '纬度: ' + c.latitude + '\n'
    + '经度: ' + c.longitude + '\n'
    + '海拔: ' + c.altitude + '\n'
    + '水平精度: ' + c.accuracy + '\n'
    + '垂直精度: ' + c.altitudeAccuracy + '\n'
    + '方向: ' + c.heading + '\n'
    + '速度: ' + c.speed + '\n'
    + '时间戳: ' + p.timestamp + '\n'
}

export function positionErrorText(e: GeolocationPositionError): string {
  return 'code: ' + e.code + '\n' + 'message: ' + e.message + '\n'
}

function askPosition(io: PageIo, geo: Geolocation | undefined = navigator.geolocation): void {
  if (!geo) {
    // Has the same two-line shape as positionErrorText, with code 0, which the browser's own
    // position errors (1 to 3) do not use.
    io.alert('code: 0\nmessage: geolocation unavailable\n')
    return
  }
  geo.getCurrentPosition((p) => io.alert(positionText(p)), (e) => io.alert(positionErrorText(e)))
}

/** Builds the column of buttons and the image under it. */
export function buildPage(root: HTMLElement, io: Omit<PageIo, 'showImage'>): HTMLImageElement {
  const doc = root.ownerDocument
  const image = doc.createElement('img')
  image.id = 'lastImage'
  image.width = 100
  image.height = 60
  // Adds showImage to the caller's io; each later image reply replaces the picture shown before.
  const page: PageIo = { ...io, showImage: (path) => { image.src = path } }
  const add = (label: string, run: () => void) => {
    const b = doc.createElement('button')
    // A button's default type is submit, which would send a form if root stood inside one.
    b.type = 'button'
    b.textContent = label
    b.addEventListener('click', run)
    root.appendChild(b)
  }
  for (const button of COMMAND_BUTTONS) add(button.label, () => sendCommand(button, page, doc.defaultView ?? window))
  add('测试log', () => io.log('hello'))
  add('获取位置信息', () => askPosition(page))
  // Appended after all the buttons, which places the image under them; the returned element lets
  // the caller read its source.
  root.appendChild(image)
  return image
}
