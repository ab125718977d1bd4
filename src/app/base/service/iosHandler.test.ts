/*
 * Pins down what iosHandler sends to the native host and what it hands back to its callers. An
 * outer hook installs a fresh host before each test; the host records what is sent in
 * host.commands and answers later, so tests that read a reply wait first. globalConfig.plat
 * decides the path: under 'NATIVE' the operations go out as command texts, under 'WEB' the data
 * operations are answered from webMock. globalConfig, htag and the address allow-list are shared
 * module state, so hooks set them before a test and put them back afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { iosHandler, webMock, localPolicyRow, type IosMockSet } from './iosBridge'
import { installHostStandIn, type HostStandIn } from '@/platform/hostStandIn'
import { globalConfig, settings } from '@/app/base/main/config'
import { htag, resetHtagBase } from '@/app/base/conf/interface'
import { utils } from '@/lib/base/utils'
import { maskedText } from '@/lib/base/utils/logMask'

type H = typeof iosHandler
/**
 * One loose callback shape, so that a single table can hold operations whose callbacks take
 * different values.
 */
type Fn = (v?: unknown) => void

/**
 * Assigned in beforeEach, so it is still undefined while the it.each tables are built. Table rows
 * may touch it only inside a function that runs during the test.
 */
let host: HostStandIn
/**
 * Real timers, not fake ones: the pause lets the host's delayed replies and the promise from
 * webMock.load run their callbacks. A test whose callback sends a second command needs a longer
 * pause than the default 5 ms.
 */
const wait = (ms = 5) => new Promise((r) => setTimeout(r, ms))
/**
 * Gives undefined when nothing was sent, so reading .command from it then fails the test with a
 * type error.
 */
const last = () => host.commands[host.commands.length - 1]

// getEnvirMentUrl changes both settings, plat to 'IOS' and iosUrl to the host's answer, so they
// are put to known values first or one test would decide the path of the next.
beforeEach(() => {
  globalConfig.plat = 'NATIVE'
  globalConfig.iosUrl = ''
  host = installHostStandIn()
})
afterEach(() => {
  host.uninstall()
  globalConfig.plat = 'WEB'
})

/**
 * Key order matters here. The record is serialised into the command and compared as literal text,
 * so swapping two fields breaks the getBjSignView and initCAforAndroid rows.
 */
const signer = { VXSignerType: 'VXSignerApplication', VXTemplateType: '4942365616482', VXSignerName: '林小雨', VXSignerIdNo: '3213', policyId: 'P100' }
/**
 * Agrees with the card the host shows when host.card is 'sample'. The failure tests change one
 * field at a time, so the failure text can be tied to that field. Its key order also shows up in
 * the expected showViewWithOCROrPhoto command.
 */
const photo = { VXTemplateType: '4942365616482', s_cid: '1', p_cid: '1', idCode: '0', idNo: '110101199003071225', name: '林小雨', idExpDate: '2036-05-20', policyId: 'P100' }

// operation -> exact command text, plug-in object, whether a failure callback reaches the host
const table: [string, (h: H, ok: Fn, fail: Fn) => void, string, 'EntryMainPlugin' | 'VXEntryPlugin', boolean][] = [
  ['getUserMes', (h, ok) => h.getUserMes(null, ok), 'hybrid://QYManageData:400/callNativeManageData', 'EntryMainPlugin', false],
  ['getProductionList', (h, ok) => h.getProductionList(null, ok), 'hybrid://QYManageData:401/queryMainInsuranceList', 'EntryMainPlugin', false],
  ['getProductionDetail', (h, ok) => h.getProductionDetail({ productCode: '100200300' }, 'PL1', ok), 'hybrid://QYManageData:402/addMainProduct?{"WithShowModel":{"productCode":"100200300"},"planId":"PL1"}', 'EntryMainPlugin', false],
  ['getCaMsg', (h, ok) => h.getCaMsg(null, ok), 'hybrid://QYManageData:401/queryMainInsuranceList', 'EntryMainPlugin', false],
  ['deleteLocalPolicy', (h, ok) => h.deleteLocalPolicy('NO100000001', ok), 'hybrid://QYManageData:405/deletePolicy?{"policyNo":"NO100000001"}', 'EntryMainPlugin', false],
  ['searchPolicyList', (h, ok) => h.searchPolicyList({ status: '1', name: null }, ok), 'hybrid://QYManageData:404/queryPolicy?{"queryParams":{"status":"1","name":null}}', 'EntryMainPlugin', false],
  ['changeTitleAndHideHome', (h, ok) => h.changeTitleAndHideHome({ WithTitle: '支付', homeHiden: '1' }, ok), 'hybrid://QYMsgView:101/updateTitle?{"WithTitle":"支付","homeHiden":"1"}', 'EntryMainPlugin', false],
  ['getEnvirMentUrl', (h) => h.getEnvirMentUrl(), 'hybrid://QYManageData:406/getProjectHttpUrl', 'EntryMainPlugin', false],
  ['getProposalBookInfo', (h, ok) => h.getProposalBookInfo('J1', ok), 'hybrid://QYManageData:408/getProposalBookInfo?{"jsonId":"J1"}', 'EntryMainPlugin', false],
  ['getPdfImg', (h, ok) => h.getPdfImg('J1', ok), 'hybrid://QYManageData:407/convertImageAtPdf?{"jsonId":"J1"}', 'EntryMainPlugin', false],
  ['showLoadingWithText()', (h) => h.showLoadingWithText(), 'hybrid://QYMsgView:103/showLoadingWithText?{"text":""}', 'EntryMainPlugin', false],
  ['showLoadingWithText(text)', (h, ok) => h.showLoadingWithText('加载中', ok), 'hybrid://QYMsgView:103/showLoadingWithText?{"text":"加载中"}', 'EntryMainPlugin', false],
  ['closeLoading', (h) => h.closeLoading(), 'hybrid://QYMsgView:104/closeLoading', 'EntryMainPlugin', false],
  ['saveJSONInfo', (h, ok) => h.saveJSONInfo({ jsonId: 'J1', jsonString: '{"a":1}', jsonType: 'book' }, ok), 'hybrid://QYManageData:409/saveJSONInfo?{"jsonId":"J1","jsonString":"{\\"a\\":1}","jsonType":"book"}', 'EntryMainPlugin', false],
  ['queryJSONInfo', (h, ok) => h.queryJSONInfo('J1', ok), 'hybrid://QYManageData:410/queryJSONInfo?{"JSONID":"J1"}', 'EntryMainPlugin', false],
  ['deleteJSONInfo', (h, ok) => h.deleteJSONInfo('J1', ok), 'hybrid://QYManageData:411/deleteJSONInfo?{"JSONID":"J1"}', 'EntryMainPlugin', false],
  ['consoleLog', (h) => h.consoleLog('第 1 行'), 'hybrid://QYConsole:500/log?{"logStr":"第 1 行"}', 'EntryMainPlugin', false],
  ['getDocumentPath', (h, ok) => h.getDocumentPath(null, ok), 'hybrid://QYFilePlugin:600/getDocumentPath', 'EntryMainPlugin', false],
  ['pdfPreview with quote and backslash', (h) => h.pdfPreview({ path: 'C:\\doc\\"a".pdf' }), 'hybrid://VXPreviewPdf:100/previewPdfViewWithPath?{"pdfFilePath":"C:\\\\doc\\\\\\"a\\".pdf"}', 'VXEntryPlugin', false],
  ['getAlarmClock with a quote in the title and a numeric tid', (h) => h.getAlarmClock({ fireDate: '2026-12-28 09:30:00', title: '回访"王"客户', tid: 123456789 }), 'hybrid://VXNativeApp:401/addAlarmEvent?{"fireDate":"2026-12-28 09:30:00","title":"回访\\"王\\"客户","tid":"123456789"}', 'VXEntryPlugin', false],
  ['removeAlarmEvent', (h, ok) => h.removeAlarmEvent({ tid: 123456789 }, ok), 'hybrid://VXNativeApp:401/removeAlarmEvent?{"tid":"123456789"}', 'VXEntryPlugin', false],
  ['getVersion', (h, ok) => h.getVersion(ok), 'hybrid://VXNativeApp:100/version', 'VXEntryPlugin', false],
  ['takePhoto', (h, ok) => h.takePhoto({ ignored: 1 }, ok), 'hybrid://VXtakePhoto:401/takePhoto', 'VXEntryPlugin', false],
  ['selectPhoto', (h, ok) => h.selectPhoto(null, ok), 'hybrid://VXtakePhoto:401/selectPhoto', 'VXEntryPlugin', false],
  ['getBjSignView', (h, ok) => h.getBjSignView(signer, ok), 'hybrid://VXBjCaPlugin:200/showSignViewWithInfo?{"VXSignerType":"VXSignerApplication","VXTemplateType":"4942365616482","VXSignerName":"林小雨","VXSignerIdNo":"3213","policyId":"P100"}', 'VXEntryPlugin', false],
  ['getBjcaEncode', (h, ok) => h.getBjcaEncode({ ...signer }, ok), 'hybrid://VXBjCaPlugin:203/getBjCaEnCodeWithInfo?{"VXTemplateType":"4942365616482"}', 'VXEntryPlugin', false],
  ['capturePhoto', (h, ok, fail) => h.capturePhoto({ s_cid: '2', p_cid: '3' }, ok, fail), 'hybrid://VXBjCaPlugin:201/showCamaraViewWithInfo?{"s_cid":"2","p_cid":"3"}', 'VXEntryPlugin', true],
  ['editPhoto', (h, ok, fail) => h.editPhoto({ idExpDate: '2036-05-20', idNo: '110101199003071225', name: '林小雨', idCode: '0', policyId: 'P100', VXTemplateType: '4942365616482', filePath: 'file:///standin/photos/cert_1.jpg' }, ok, fail), 'hybrid://VXBjCaPlugin:201/editPhoto?{"filePath":"/standin/photos/cert_1.jpg","VXTemplateType":"4942365616482","policyId":"P100","idCode":"0","name":"林小雨","idNo":"110101199003071225","idExpDate":"2036-05-20"}', 'VXEntryPlugin', true],
  ['showCommentViewController', (h, ok) => h.showCommentViewController({ VXSignerIdNo: '12312', policyId: 'P100' }, ok), 'hybrid://VXBjCaPlugin:202/showSignMutiViewWithInfo?{"VXSignerIdNo":"12312","VXTemplateType":"JV_SIGNERMUTIINFO","policyId":"P100"}', 'VXEntryPlugin', false],
  ['deleteIosPhoto', (h, ok) => h.deleteIosPhoto({ filePath: 'file:///standin/photos/a.jpg' }, ok), 'hybrid://VXFilePlugin:301/deleteFileWithDic?{"filePath":"/standin/photos/a.jpg"}', 'VXEntryPlugin', false],
  ['clearBjCaEnCode', (h, ok) => h.clearBjCaEnCode({ ignored: 1 }, ok), 'hybrid://VXBjCaPlugin:204/clearBjCaEnCode', 'VXEntryPlugin', false],
  ['initCAforAndroid', (h, ok) => h.initCAforAndroid([{ ...signer, AuxiliaryImgPath: null, ImgBase64: null }], ok), 'hybrid://VXBjCaPlugin:205/initCA?[{"VXSignerType":"VXSignerApplication","VXTemplateType":"4942365616482","VXSignerName":"林小雨","VXSignerIdNo":"3213","policyId":"P100","AuxiliaryImgPath":null,"ImgBase64":null}]', 'VXEntryPlugin', false],
  ['setCaForPhoto', (h, ok, fail) => h.setCaForPhoto({ ImgBase64: 'QUJD' }, ok, fail), 'hybrid://VXBjCaPlugin:222/setCaForPhoto?{"ImgBase64":"QUJD"}', 'VXEntryPlugin', true],
  ['setCaForPhoto without an image', (h, ok, fail) => h.setCaForPhoto({ ImgBase64: null }, ok, fail), 'hybrid://VXBjCaPlugin:222/setCaForPhoto?{}', 'VXEntryPlugin', true],
  ['idCardRecognize ignores its argument', (h, ok) => h.idCardRecognize({ cardType: '9' }, ok), 'hybrid://VXRecognize:100/idCardRecognize?{"cardType":"2","typeName":"二代身份证"}', 'VXEntryPlugin', false],
  ['bankCardRecognize', (h, ok, fail) => h.bankCardRecognize(null, ok, fail), 'hybrid://VXRecognize:101/bankCardRecognize', 'VXEntryPlugin', true],
  ['selectPhotoOcr({idCardType: 1})', (h, ok, fail) => h.selectPhotoOcr({ idCardType: 1 }, ok, fail), 'hybrid://VXtakePhoto:401/selectPhotoOcr?{"idCardType":"1"}', 'VXEntryPlugin', true],
  ['takePhotoOcr({idCardType: 2})', (h, ok, fail) => h.takePhotoOcr({ idCardType: 2 }, ok, fail), 'hybrid://VXtakePhoto:401/takePhotoOcr?{"idCardType":"2"}', 'VXEntryPlugin', true],
  ['idCardRecognizeOCR', (h, ok, fail) => h.idCardRecognizeOCR({ idCardType: '3' }, ok, fail), 'hybrid://VXRecognize:401/idCardRecognizeOCR?{"idCardType":"3"}', 'VXEntryPlugin', true],
  ['showViewWithOCROrPhoto', (h, ok, fail) => h.showViewWithOCROrPhoto({ ...photo }, ok, fail), 'hybrid://VXRecognize:201/showViewWithOCROrPhoto?{"VXTemplateType":"4942365616482","s_cid":"1","p_cid":"1","idCode":"0","idNo":"110101199003071225","name":"林小雨","idExpDate":"2036-05-20","policyId":"P100"}', 'VXEntryPlugin', true],
  ['showViewWithOCROrPhoto without the person', (h, ok, fail) => h.showViewWithOCROrPhoto({ VXTemplateType: '4942365616482', s_cid: '22', p_cid: '511', policyId: 'P100' }, ok, fail), 'hybrid://VXRecognize:201/showViewWithOCROrPhoto?{"VXTemplateType":"4942365616482","s_cid":"22","p_cid":"511","policyId":"P100"}', 'VXEntryPlugin', true],
  ['getBjCaSignerView', (h, ok) => h.getBjCaSignerView({ signer: 'SignerApplication', templateId: '1432101254779', signerName: '林小雨', signerIdNo: 'u-1' }, ok), 'hybrid://QYCAView:200/getBjcaSignView?{"signer":"SignerApplication","templateId":"1432101254779","signerName":"林小雨","signerIdNo":"u-1"}', 'EntryMainPlugin', false],
  ['getBjCaSignerEncode', (h, ok) => h.getBjCaSignerEncode({ templateId: '1432101254779', templateSerial: 'P100_policy_0', infoData: '' }, ok), 'hybrid://QYCAView:201/getBjcaEncode?{"templateId":"1432101254779","templateSerial":"P100_policy_0","infoData":""}', 'EntryMainPlugin', false],
  ['getBjCaSignerMutiView', (h, ok) => h.getBjCaSignerMutiView({ idNo: 'P100' }, ok), 'hybrid://QYCAView:202/showSignMutiView?{"idNo":"P100"}', 'EntryMainPlugin', false],
]

describe('command texts', () => {
  it.each(table)('%s', (_label, run, command, plugin, hasFail) => {
    // Some of the operations write their command text to the console; the log tests further down
    // check those lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    run(iosHandler, vi.fn(), vi.fn())
    // Catches an operation that sends its command twice or sends a helper command besides its own.
    expect(host.commands).toHaveLength(1)
    expect(last().command).toBe(command)
    expect(last().plugin).toBe(plugin)
    // The rows marked true are those whose run function passes fail on. The check shows that the
    // handler neither drops that callback nor adds one of its own where the caller gave none.
    expect(last().hasFail).toBe(hasFail)
    // Expected to be true for commands without an argument part as well, such as getVersion.
    expect(last().argsValid).toBe(true)
  })

  it('sends the benefit view as a JSON text through h5CallNativeView', () => {
    iosHandler.showBenefit({ productCode: '100200300', age: 30 }, vi.fn())
    expect(last()).toMatchObject({ plugin: 'EntryMainPlugin', call: 'h5CallNativeView', command: '{"productCode":"100200300","age":30}' })
  })

  it('opens the camera with the policy number and a time-stamped image name', () => {
    // The image name is built from the clock, so the clock is fixed: 1767000000000 gives
    // "1767000000000.jpg". With the real time the text could not be compared literally.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000)
    iosHandler.openCamera('NO100000001', vi.fn())
    expect(last().command).toBe('hybrid://QYTakePhotoView:300/callNativeTakePhotoView?{"policyNO":"NO100000001","imageName":"1767000000000.jpg"}')
  })

  it('gives closeLoading and consoleLog no callback', () => {
    iosHandler.closeLoading()
    iosHandler.consoleLog('x')
    // hasSuccess false means the host was given nothing to answer to, so a caller cannot learn
    // when these two have finished.
    expect(host.commands.map((c) => c.hasSuccess)).toEqual([false, false])
  })

  it('writes the command text to the log for the device and recognition commands only', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    iosHandler.idCardRecognize(null, vi.fn())
    iosHandler.getVersion(vi.fn())
    iosHandler.initCAforAndroid([], vi.fn())
    // Three calls leave two lines. getVersion logs nothing, and initCAforAndroid logs a fixed
    // sentence in place of its command, which keeps the signers' names and ID numbers out of the
    // log.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'hybrid://VXRecognize:100/idCardRecognize?{"cardType":"2","typeName":"二代身份证"}',
      'CA init for 原生',
    ])
  })

  it('logs the command text before sending for the device, photo and recognition commands, an ID number masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const logged: string[] = []
    for (const [, run] of table) {
      // Both records are emptied for each row; otherwise last() or a log line from an earlier row
      // could be credited to this one.
      log.mockClear()
      host.reset()
      run(iosHandler, vi.fn(), vi.fn())
      // personal numbers in a command are masked in its log line
      if (log.mock.calls.some((c) => c[0] === maskedText(last().command))) logged.push(last().action)
    }
    // Several rows share an action, for example the two showViewWithOCROrPhoto rows, so duplicates
    // are dropped, and sorting makes the result independent of the table's order. An operation
    // that starts or stops logging its command must be added to or removed from this list.
    expect([...new Set(logged)].sort()).toEqual([
      'addAlarmEvent', 'bankCardRecognize', 'clearBjCaEnCode', 'deleteFileWithDic', 'idCardRecognize', 'idCardRecognizeOCR',
      'previewPdfViewWithPath', 'removeAlarmEvent', 'selectPhoto', 'selectPhotoOcr', 'showViewWithOCROrPhoto', 'takePhoto', 'takePhotoOcr',
    ])
  })

  it('without the plug-in object: sends nothing, throws nothing, and tells the agent once', async () => {
    const shown: unknown[] = []
    // Collects the second argument, the message, and ignores the title. The cast is needed because
    // the replacement does not have the full signature of JAlert.alert.
    vi.spyOn(utils.JAlert, 'alert').mockImplementation(((_t: string, m: string) => { shown.push(m) }) as typeof utils.JAlert.alert)
    // Both plug-in objects have to go, since the calls below are spread over the two: the
    // recognition and photo commands use VXEntryPlugin, getUserMes and showBenefit use
    // EntryMainPlugin.
    delete window.VXEntryPlugin
    delete window.EntryMainPlugin
    const answered = vi.fn()
    expect(() => iosHandler.idCardRecognize(null, answered)).not.toThrow()
    expect(() => iosHandler.takePhoto(null, answered)).not.toThrow()
    expect(() => iosHandler.getUserMes(null, answered)).not.toThrow()
    expect(() => iosHandler.showBenefit({})).not.toThrow()
    // the host's own log line is no business of the agent's
    iosHandler.consoleLog('x')
    expect(host.commands).toHaveLength(0)
    // Neither callback of the pair is used to report a missing plug-in, so a caller that waits for
    // an answer gets none; the alert is the sign the user sees.
    expect(answered).not.toHaveBeenCalled()
    // the commands sent together get one alert while it shows
    expect(shown).toEqual(['请在客户端中使用此功能'])
  })

  it.each([
    ['P100', 'policy', 'P100_policy_0'],
    ['', '5', '_5_0'],
  ])('getTemplateSerial(%j, %j) is %j and sends nothing', (no, item, serial) => {
    // Number, item and a closing 0 are joined by underscores: 'P100' and 'policy' give
    // 'P100_policy_0', the same form the getBjCaSignerEncode row passes as templateSerial.
    expect(iosHandler.getTemplateSerial(no, item)).toBe(serial)
    expect(host.commands).toHaveLength(0)
  })
})

describe('browser mode', () => {
  // A function, not a constant, because getProductionDetail edits the record it is given and a
  // shared one would carry the change into the next test. The data is chosen for the edge cases:
  // 'amountX' must not be taken for 'amount', two extras share the code 100200301, and the second
  // of them has no attList.
  const mock = (): IosMockSet => ({
    agentData: { userId: '1000000000000000001', user: { userAccountId: '1000000000000000001' } },
    productionList: [{ productionId: '100000001' }],
    productionDetail: {
      productCode: '100200300', coreCode: 'M01', productTypeCode: '',
      attList: [{ attCode: 'amount', attValue: '50000' }, { attCode: 'amountX', attValue: '1' }, { attCode: 'payMode', attValue: 'year' }],
      extraList: [
        { productCode: '100200301', coreCode: 'R01', productTypeCode: '', attList: [{ attCode: 'amount', attValue: '9000' }] },
        { productCode: '100200301', coreCode: 'R01B', productTypeCode: '' },
      ],
    },
    policyList: [{ policyNo: 'NO100000001' }],
    imgStr: { imgUrl: 'https://img.example.test/sample.jpg' },
  })
  let set: IosMockSet
  // Runs after the outer beforeEach, so 'WEB' replaces the 'NATIVE' set there.
  beforeEach(() => {
    globalConfig.plat = 'WEB'
    set = mock()
    // load resolves with this very object, not a copy, which lets the tests check identity and
    // changes made in place.
    vi.spyOn(webMock, 'load').mockResolvedValue(set)
  })

  it('answers the data operations from the mock set and sends nothing', async () => {
    const got: Record<string, unknown> = {}
    iosHandler.getUserMes(null, (v) => { got.user = v })
    iosHandler.getProductionList(null, (v) => { got.list = v })
    iosHandler.openCamera('NO1', (v) => { got.camera = v })
    iosHandler.searchPolicyList({}, (v) => { got.rows = v })
    iosHandler.getCaMsg(null, (v) => { got.ca = v })
    // Checked before the wait on purpose: getCaMsg answers inside the call, while the other
    // operations here answer after the mock set has loaded.
    expect(got.ca).toBe('data:')
    await wait()
    // The user and product list arrive as JSON text, but the policy rows arrive as objects.
    // Callers of searchPolicyList therefore must not parse what they get.
    expect(got).toEqual({
      user: JSON.stringify(set.agentData),
      list: JSON.stringify(set.productionList),
      camera: 'https://img.example.test/sample.jpg',
      rows: set.policyList,
      ca: 'data:',
    })
    // toEqual would also accept a copy; this line shows that the caller receives the mock set's
    // own array, so editing the rows edits the set.
    expect(got.rows).toBe(set.policyList)
    expect(host.commands).toHaveLength(0)
  })

  it('blanks only the main product\'s "amount" and keys coreMap by product code, on the shared record', async () => {
    const cb = vi.fn()
    iosHandler.getProductionDetail(null, 'PL1', cb)
    await wait()
    // The callback gets one JSON text that holds two parts, the product record and the lookup
    // coreMap.
    const { production, coreMap } = JSON.parse(cb.mock.calls[0][0] as string)
    // The attribute code has to match exactly: 'amount' goes from '50000' to an empty value, while
    // 'amountX' keeps '1' and 'payMode' keeps 'year'.
    expect(production.attList.map((a: { attValue: string }) => a.attValue)).toEqual(['', '1', 'year'])
    // An extra product keeps its own amount; the blanking stops at the main product's attList.
    expect(production.extraList[0].attList[0].attValue).toBe('9000')
    // Both extras have the code 100200301, and the later one wins: R01 is entered first and then
    // replaced by R01B. The main product has its own entry beside them.
    expect(coreMap).toEqual({
      100200300: { coreCode: 'M01', productTypeCode: '' },
      100200301: { coreCode: 'R01B', productTypeCode: '' },
    })
    // The blanking happens in place, so the loaded set itself has lost its amount, not just the
    // text handed to the callback.
    expect(set.productionDetail.attList?.[0].attValue).toBe('')
  })

  it('does nothing for the title bar and the server address, and leaves plat unchanged', async () => {
    const cb = vi.fn()
    iosHandler.changeTitleAndHideHome({ WithTitle: 't', homeHiden: '0' }, cb)
    iosHandler.getEnvirMentUrl()
    await wait()
    expect(cb).not.toHaveBeenCalled()
    // In native mode the same getEnvirMentUrl call switches plat to 'IOS' at once. Here that would
    // send the following data operations to the host in place of the mock set.
    expect(globalConfig.plat).toBe('WEB')
    expect(host.commands).toHaveLength(0)
  })

  it('still sends the operations that have no browser answer', () => {
    iosHandler.takePhoto(null, vi.fn())
    iosHandler.bankCardRecognize(null, vi.fn())
    // Being in 'WEB' mode does not hold these two back: they go to the plug-in object whenever one
    // is present.
    expect(host.texts()).toEqual(['hybrid://VXtakePhoto:401/takePhoto', 'hybrid://VXRecognize:101/bankCardRecognize'])
  })
})

describe('replies', () => {
  it('hands the replies on: success, failure and a silent host', async () => {
    const ok = vi.fn()
    const fail = vi.fn()
    iosHandler.bankCardRecognize(null, ok, fail)
    await wait()
    // The card number is handed on as the host formats it, with blanks between the digits, which
    // the next line confirms. A caller that needs the bare digits has to strip them itself.
    expect(ok.mock.calls[0][0].cardNumber.replace(/\s/g, '')).toBe('6222021234567890128')
    expect(ok.mock.calls[0][0].cardNumber).toMatch(/ /)

    // The mode is changed between calls, after the previous reply has arrived, so each call meets
    // one kind of host.
    host.mode = 'failing'
    iosHandler.bankCardRecognize(null, ok, fail)
    await wait()
    expect(fail).toHaveBeenCalledWith('host failure')

    host.mode = 'silent'
    // The mocks still hold the calls from the two earlier rounds, and without clearing them the
    // checks below would fail.
    ok.mockClear()
    fail.mockClear()
    iosHandler.bankCardRecognize(null, ok, fail)
    iosHandler.getVersion(ok)
    // Waits longer than the other rounds, because the absence of a callback is only convincing
    // once a normal reply would long have come.
    await wait(20)
    expect(ok).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  it('answers later, never inside the call', () => {
    const ok = vi.fn()
    iosHandler.getVersion(ok)
    // No wait before this check: it looks at the moment the call returns. Callers may finish their
    // own setup after the call and rely on it in the callback. In browser mode getCaMsg differs
    // and answers at once.
    expect(ok).not.toHaveBeenCalled()
  })

  // The second column is a function because host does not exist yet when the rows are built. The
  // last column is the text both operations must give to fail; 'close' and 'negative' are short
  // codes, while the name mismatch comes as a sentence ready to show.
  it.each([
    ['the agent closes the view', () => host.closeNextView(), photo, 'close'],
    ['the validity date differs', () => undefined, { ...photo, idExpDate: '2030-01-01' }, 'negative'],
    ['the name differs', () => undefined, { ...photo, name: '林小雪' }, '证件号码或姓名与证件不一致'],
  ])('showViewWithOCROrPhoto and editPhoto hand the failure text on when %s', async (_l, before, record, text) => {
    const ok = vi.fn()
    const fail = vi.fn()
    host.card = 'sample'
    before()
    iosHandler.showViewWithOCROrPhoto(record, ok, fail)
    // Repeated because the request to close concerns the next view, and the two operations open
    // one each. Both must fail with 'close'.
    before()
    iosHandler.editPhoto({ ...record, filePath: 'file:///x.jpg' }, ok, fail)
    await wait()
    expect(ok).not.toHaveBeenCalled()
    // One failure per operation with the same text, so a screen can treat showViewWithOCROrPhoto
    // and editPhoto alike.
    expect(fail.mock.calls).toEqual([[text], [text]])
  })

  it('an ID photo of the person comes back with its path and side; "22" asks for no check', async () => {
    const ok = vi.fn()
    iosHandler.showViewWithOCROrPhoto({ ...photo, p_cid: '2' }, ok, vi.fn())
    // The name 'x' does not belong to the card and would fail the comparison, but idCode '22'
    // skips it. The photo then succeeds with positiveOrNegative 0, meaning no side was determined.
    iosHandler.showViewWithOCROrPhoto({ ...photo, idCode: '22', name: 'x' }, ok, vi.fn())
    await wait()
    // p_cid '2' asks for the back, so the side is 2 and the picture is id-back.jpg. The path goes
    // on after a '#', hence the pattern that leaves its end open.
    expect(ok.mock.calls[0][0]).toMatchObject({ positiveOrNegative: 2, imgPath: expect.stringMatching(/^img\/sample\/id-back\.jpg#/) })
    expect(ok.mock.calls[1][0]).toMatchObject({ positiveOrNegative: 0 })
  })

  it('a deletion answers falsy when done and a message when refused', async () => {
    const ok = vi.fn()
    // The deletion uses the path from the photo reply and is sent inside that callback. That makes
    // two round trips, which is why the wait below is 10 ms.
    iosHandler.showViewWithOCROrPhoto(photo, (r) => iosHandler.deleteIosPhoto({ filePath: r.imgPath }, ok), vi.fn())
    await wait(10)
    iosHandler.deleteIosPhoto({ filePath: 'file:///nowhere.jpg' }, ok)
    await wait()
    // Both outcomes arrive through the same callback: a falsy value means deleted, a text is the
    // reason for refusal. A caller that takes any answer as success would miss the second case.
    expect(ok.mock.calls[0][0]).toBeFalsy()
    expect(ok.mock.calls[1][0]).toBe('文件不存在')
  })

  it('recognises both ID-card forms', async () => {
    const first = vi.fn()
    const second = vi.fn()
    iosHandler.idCardRecognize(null, first)
    // The first reading has to finish before the side is switched, so that calls[0] holds the
    // front of the card and calls[1] the back.
    await wait()
    host.idCardSide = 'back'
    iosHandler.idCardRecognize(null, first)
    // The host is set to 'back' at this point, yet idCardType 1 still yields the number side: for
    // this form the argument decides, not the host's setting.
    iosHandler.selectPhotoOcr({ idCardType: 1 }, second)
    iosHandler.idCardRecognizeOCR({ idCardType: 2 }, second)
    await wait()
    // The two forms name the same facts differently. idCardRecognize gives idCardNo and
    // validityDate, while the OCR operations give idNo and deadline, so their results cannot be
    // swapped without mapping.
    expect(first.mock.calls[0][0]).toMatchObject({ idCardNo: host.person.idNo, sex: '女', address: host.person.address })
    expect(first.mock.calls[1][0]).toMatchObject({ validityDate: host.person.idExpDate, issuingDate: host.person.issuingDate })
    expect(second.mock.calls[0][0]).toMatchObject({ idNo: host.person.idNo, sex: '女', photoBase64: expect.any(String) })
    expect(second.mock.calls[1][0]).toHaveProperty('deadline')
  })

  it.each([
    ['searchPolicyList', (cb: Fn) => iosHandler.searchPolicyList({}, cb)],
    ['getProductionDetail', (cb: Fn) => iosHandler.getProductionDetail({}, 'PL1', cb)],
  ])('%s ends without calling back when the reply is not JSON', async (_n, run) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The match text is a part common to both commands, 404 and 402, so one script serves both
    // rows. The reply is a success as far as the host is concerned; it is the parsing that fails,
    // and that error has to be caught inside the handler.
    host.script([{ match: 'QYManageData', answer: { reply: 'success', value: '{not json' } }])
    const cb = vi.fn()
    run(cb)
    await wait()
    expect(cb).not.toHaveBeenCalled()
  })

  it('parses the host\'s policy list and reshapes its product detail', async () => {
    // Each entry is picked by the number in the command, so the two replies do not depend on the
    // order of sending.
    host.script([
      { match: 'QYManageData:404', answer: { reply: 'success', value: '[{"policyNo":"NO1"}]' } },
      { match: 'QYManageData:402', answer: { reply: 'success', value: '{"productCode":"9","coreCode":"C","productTypeCode":"","attList":[{"attCode":"amount","attValue":"5"}]}' } },
    ])
    const rows = vi.fn()
    const detail = vi.fn()
    iosHandler.searchPolicyList({}, rows)
    iosHandler.getProductionDetail({}, 'PL1', detail)
    await wait()
    expect(rows).toHaveBeenCalledWith([{ policyNo: 'NO1' }])
    // The policy rows were handed on parsed, but the product detail is text again after reshaping,
    // as in browser mode. Amount '5' is blanked, and with no extraList coreMap holds just the main
    // product, under 9.
    expect(JSON.parse(detail.mock.calls[0][0])).toEqual({
      production: { productCode: '9', coreCode: 'C', productTypeCode: '', attList: [{ attCode: 'amount', attValue: '' }] },
      coreMap: { 9: { coreCode: 'C', productTypeCode: '' } },
    })
  })

  it('shows the proposal-book reply as one alert and does not call back', async () => {
    const alert = vi.spyOn(utils.JAlert, 'alertOnce').mockResolvedValue(undefined)
    host.script([{ match: 'QYManageData:408', answer: { reply: 'success', value: '计划书已保存' } }])
    const cb = vi.fn()
    iosHandler.getProposalBookInfo('J1', cb)
    await wait()
    expect(alert).toHaveBeenCalledWith('计划书已保存')
    // The callback passed in is not used for this reply, so a caller cannot hang follow-up work on
    // it.
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('local policy row', () => {
  // Carries a password so the tests can show that it gets dropped, and has no policyPlanObj, which
  // the plan tests add themselves. Being a function, it gives each test its own record to compare
  // against.
  const current = () => ({
    code: 'NO100000001', policyDate: '2026-12-01 00:00:00',
    agent: { agentCode: 'AG1', password: 'c2VjcmV0' }, applicant: { name: '甲' }, insured: { name: '乙' },
  })

  it('a record without the plan object gives planState 0, insureState "1000" and no product or premium', () => {
    const row = localPolicyRow(current(), 'qy.policy.fillCustomer')
    // agentCode is null although the agent has the code 'AG1', because the row takes it from
    // empno, as the next test shows. toEqual tells null from undefined, so the absent values must
    // be written as null.
    expect(row).toEqual({
      policyId: null, policyNo: 'NO100000001', agentCode: null, applicantName: '甲', insurantName: '乙',
      insureDate: '2026-12-01 00:00:00', maininsuranceName: null, callablePremium: null, planState: 0,
      insureState: '1000', policyStep: 'qy.policy.fillCustomer', jsonString: expect.any(String),
    })
  })

  // The product name is read first, and when there is no first product the reading stops there:
  // the '3000' and '2' present in the last two rows are not taken over. The default state is the
  // number 0, while a state that was read stays the text '2'.
  it.each([
    ['a full plan object', { plan: { productList: [{ productName: '主险A' }, { productName: '附加B' }] }, firPrim: '3000', proposalState: '2' }, ['主险A', '3000', '2']],
    ['a plan object without a plan', { firPrim: '3000', proposalState: '2' }, [null, null, 0]],
    ['an empty product list', { plan: { productList: [] }, firPrim: '3000', proposalState: '2' }, [null, null, 0]],
  ])('reads the plan fields in order from %s', (_l, planObj, [name, premium, state]) => {
    // The agent is replaced as a whole, leaving empno as its one field, which shows where the
    // row's agentCode comes from.
    const row = localPolicyRow({ ...current(), agent: { empno: '10000001' }, policyPlanObj: planObj }, 's')
    expect([row.maininsuranceName, row.callablePremium, row.planState]).toEqual([name, premium, state])
    expect(row.agentCode).toBe('10000001')
  })

  it('never carries the agent\'s password, neither in the row nor in the log, and leaves the caller\'s record alone', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const policy = current()
    iosHandler.savePolicyJson({ policy, stepUrl: 'qy.policy.fillCustomer' })
    const sent = last().args as { policyInfo: { jsonString: string; policyNo: string } }
    // Compares just the beginning, since the rest contains the whole policy as a nested JSON text,
    // which is parsed and checked separately.
    expect(last().command.startsWith('hybrid://QYManageData:403/savePolicy?{"policyInfo":{')).toBe(true)
    expect(JSON.parse(sent.policyInfo.jsonString).agent).toEqual({ agentCode: 'AG1' })
    // Searches the complete command, so a password left in some other field of the row would be
    // found too.
    expect(last().command).not.toContain('c2VjcmV0')
    // The password is removed from a copy. Deleting it from the caller's own object would take it
    // away from the code that still uses that record.
    expect(policy.agent.password).toBe('c2VjcmV0')
    const lines = log.mock.calls.map((c) => String(c[0]))
    // The log gets the policy number and nothing else; neither the command nor the nested policy
    // may appear there.
    expect(lines).toEqual(['localPolicySave policyNo:NO100000001'])
  })
})

describe('getEnvirMentUrl', () => {
  // The live settings array, not a copy. It is changed in place with splice so that code holding
  // the same array sees the entries.
  const allow = settings.envUrlAllowList
  beforeEach(() => {
    allow.splice(0, allow.length, 'https://app.example.test')
  })
  // A successful run rewrites the addresses in htag, which all tests in this file share. They are
  // reset here and the list is left empty.
  afterEach(() => {
    resetHtagBase()
    allow.splice(0, allow.length)
  })
  const root = () => globalConfig.rootUrl
  // Some entries may have no url, so the result can contain undefined; the comparisons below keep
  // those positions.
  const urls = () => Object.keys(htag).map((k) => htag[k]?.url)

  it('moves every endpoint to an allowed https address and asks only once', async () => {
    const before = urls()
    host.projectUrl = 'https://app.example.test/jv/'
    iosHandler.getEnvirMentUrl()
    // Checked before the wait: plat switches as the question is sent, not when the answer comes.
    expect(globalConfig.plat).toBe('IOS')
    await wait()
    expect(globalConfig.iosUrl).toBe('https://app.example.test/jv/')
    expect(urls()).toEqual(before.map((u) => u?.replace(root(), 'https://app.example.test/jv/')))
    expect(urls()[0]).toMatch(/^https:\/\/app\.example\.test\/jv\//)
    expect(globalConfig.rootUrl).not.toBe('https://app.example.test/jv/')
    iosHandler.getEnvirMentUrl()
    // Still one command after the second call, so getEnvirMentUrl can be called from several
    // places without asking the host again.
    expect(host.commands).toHaveLength(1)
  })

  it.each([
    ['the same address as rootUrl', () => root(), false],
    ['an http address', () => 'http://app.example.test/jv/', true],
    ['an https address outside the allow-list', () => 'https://evil.example.test/jv/', true],
    ['no address', () => '', false],
  ])('stores %s but rewrites nothing', async (_l, reply, refused) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const before = urls()
    host.script([{ match: 'QYManageData:406', answer: { reply: 'success', value: reply() } }])
    iosHandler.getEnvirMentUrl()
    await wait()
    // iosUrl keeps the host's answer even when it was refused, so a filled iosUrl does not prove
    // that the endpoints have moved. Compare the addresses in htag for that.
    expect(globalConfig.iosUrl).toBe(reply())
    expect(urls()).toEqual(before)
    // A refusal is logged when a new address fails the https or allow-list check. The unchanged
    // address and the missing one are ordinary cases and leave no such line.
    expect(log.mock.calls.some((c) => String(c[0]).includes('refused'))).toBe(refused)
  })
})

describe('getGpsPoint', () => {
  // Puts a geolocation object with the given behaviour on a replaced navigator and returns the
  // mock, so a test can look at the options it received.
  const geo = (impl: (ok: PositionCallback, fail: PositionErrorCallback, o?: PositionOptions) => void) => {
    const getCurrentPosition = vi.fn(impl)
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
    return getCurrentPosition
  }
  // Gives the real navigator back; the last test here leaves one without any geolocation.
  afterEach(() => vi.unstubAllGlobals())

  it('hands the options on unchanged (an empty record when none) and resolves with the position', async () => {
    const pos = { coords: { longitude: 121.5, latitude: 31.2, accuracy: 5 }, timestamp: 1 }
    const get = geo((ok) => ok(pos as unknown as GeolocationPosition))
    const opts = { timeout: 10000, enableHighAccuracy: true, coorType: 'bd09ll' }
    await expect(iosHandler.getGpsPoint(opts)).resolves.toBe(pos)
    await iosHandler.getGpsPoint()
    // Identity, not equality: the record is passed on untouched, so coorType, which is not a
    // standard position option, reaches the service as well.
    expect(get.mock.calls[0][2]).toBe(opts)
    expect(get.mock.calls[1][2]).toEqual({})
  })

  it('rejects without a reason on failure and without a geolocation service', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    geo((_ok, fail) => fail({ code: 1 } as GeolocationPositionError))
    // The error with code 1 stays inside the handler, so a caller can tell that no position came
    // but not why.
    await expect(iosHandler.getGpsPoint({ timeout: 5000 })).rejects.toBeUndefined()
    // With no geolocation at all the result is still a rejected promise, not an exception thrown
    // by the call, so one catch handler covers both cases.
    vi.stubGlobal('navigator', {})
    await expect(iosHandler.getGpsPoint()).rejects.toBeUndefined()
  })
})

describe('signing flow against the stand-in CA module', () => {
  it('clear, init, sign each slot and the statement, then one cipher package with every signature', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const t = '4942365616482'
    const signers = ['VXSignerApplication', 'VXSignerInsurent', 'VXSignerSalesman'].map((VXSignerType) => ({ ...signer, VXSignerType, VXTemplateType: t }))
    // The order is part of the flow: old signatures are cleared first, then the signers are
    // registered, then the views are opened. Clear and init are sent without a callback.
    iosHandler.clearBjCaEnCode(null)
    iosHandler.initCAforAndroid(signers.map((s) => ({ ...s, AuxiliaryImgPath: null, ImgBase64: null })))
    const paths: string[] = []
    // The views are requested one after another without waiting; the replies are collected in
    // paths. Three signers and the statement make the 4 entries checked below.
    for (const s of signers) iosHandler.getBjSignView(s, (p) => paths.push(p))
    iosHandler.showCommentViewController({ VXSignerIdNo: '12312', policyId: 'P100' }, (p) => paths.push(p))
    await wait()
    expect(paths).toHaveLength(4)
    const pkg = vi.fn()
    // Asked for only after the signing replies have arrived, because the package has to contain
    // all of them.
    iosHandler.getBjcaEncode({ VXTemplateType: t }, pkg)
    await wait()
    // The reply is a JSON text of an array whose first element is the package. In this host the
    // package is base64 over JSON, so atob and a second parse show its signs list.
    const cipher = JSON.parse(pkg.mock.calls[0][0] as string)[0] as string
    const signs = JSON.parse(atob(cipher)).signs.map((s: { signer: string }) => s.signer)
    // The signatures keep the order of signing. The statement comes last, under the template type
    // that showCommentViewController puts into its command.
    expect(signs).toEqual(['VXSignerApplication', 'VXSignerInsurent', 'VXSignerSalesman', 'JV_SIGNERMUTIINFO'])
    // The complete sequence of seven commands. An extra, missing or reordered command anywhere in
    // the flow fails here even if the package itself looks right.
    expect(host.commands.map((c) => c.action)).toEqual(['clearBjCaEnCode', 'initCA', 'showSignViewWithInfo', 'showSignViewWithInfo', 'showSignViewWithInfo', 'showSignMutiViewWithInfo', 'getBjCaEnCodeWithInfo'])
  })
})
