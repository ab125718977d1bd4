// The facade exercise "test": a fixed script run on every entry, its results written to the console.
// Entering it empties the default store, the sign-in record included.
import { utils } from '@/lib/base/utils'
import { queryRequest, type TextQueryRequest } from '@/app/base/service/pagedQuery'
import { testHandler, type TestCallback } from '../service/testHandler'

/** The stand-in server's sample agent and the first of its prospects. */
export const SCRIPT_AGENT = 'U1001'
export const SCRIPT_CUSTOMER = '9000000000000000001'
/** A sample device id of eight letters and digits. */
const SAMPLE_DEV_ID = 'a1b2c3d4'

function logged(label: string): TestCallback {
  return (r) => {
    utils.log(label)
    utils.log(utils.up2tf(r))
    utils.log(r)
  }
}

function query(queryId: string, condition: object): TextQueryRequest {
  return queryRequest('text', { queryId, rowNum: '10', pageNo: '1', condition: JSON.stringify(condition) })
}

export function customerRecord(today: string) {
  return {
    customer: {
      customerId: SCRIPT_CUSTOMER,
      agentId: SCRIPT_AGENT,
      name: 'test1',
      birthday: today,
      certTime: today,
      customerFamilyList: [
        { memberType: '2', memberName: '小芸', memberSex: '2' },
        { memberType: '1', memberName: '林舟', memberSex: '1' },
      ],
    },
  }
}

function putCookie(name: string, value: string): void {
  if (typeof document !== 'undefined') document.cookie = name + '=' + encodeURIComponent(value) + '; path=/'
}

function storeExercise(): void {
  const { locals } = utils
  locals.set('testLocals', { hello: 'fafdasd' })
  utils.log(locals.get('testLocals'))
  locals.clearAll()
  utils.log(locals.get('testLocals') ?? null)
  locals.set('testLocals', { hello: 'fafdasd' })
  locals.remove('testLocals')
  locals.set('testLocals', { hello: 'fafdasd' }, 'login')
  locals.set('testLocals1', { hello1: 'gsdfgsfhsd' }, 'login')
  locals.set('testLocals', { hello: 'kfhhgfghjhgj' })
  utils.log(locals.get('testLocals', 'login') ?? null)
  utils.log(locals.get('testLocals') ?? null)
  locals.clearAll('login')
  utils.log(locals.get('testLocals', 'login') ?? null)
  utils.log(locals.get('testLocals') ?? null)
}

/** The script, in its fixed order; requests start in their step and answer whenever they arrive. */
export function runScript(): void {
  testHandler.getCustomerList(query('queryCustomerListJv', { agentCode: SCRIPT_AGENT }), logged('getCustomerList'))
  testHandler.getFamilyList(query('queryCustomerFamilyListJv', { customerId: SCRIPT_CUSTOMER }), logged('getFamilyList'))
  testHandler.saveCustomer(customerRecord(utils.date.dateFormat(new Date(), 'yyyy-MM-dd')), () => undefined)

  putCookie('devId', SAMPLE_DEV_ID)
  putCookie('userId', '3')

  utils.log(utils.uuid())
  utils.log(utils.uuid())
  utils.log(utils.up2tf('HSSDFA_FDFADF_DFADFA'))
  utils.log(/^\d+$/.test('1ss1'))
  utils.log(utils.date.dateFormat(new Date()))
  utils.log(utils.date.dateFormat(new Date(), 'yyyy-MM-dd'))
  utils.log(String(utils.date.toDate('2016-06-01')))
  utils.log(utils.date.getAge('1989-12-01'))
  utils.log(utils.date.getBirthday(20))
  utils.log(utils.htag.htag_login)

  utils.timeout(() => { utils.log('utils.timeout after 5s') }, 5000)

  const [a, b] = ['10.101', '20.111']
  utils.log(utils.double.add(a, b))
  utils.log(utils.double.sub(a, b))
  utils.log(utils.double.mul(a, b))
  utils.log(utils.double.div(a, b))

  testHandler.testGetJson('app/test/data/none', (r) => {
    if (r.CODE) { utils.log('testGetJson success'); utils.log(r.data) } else utils.log('testGetJson failed')
  })
  testHandler.testDq().then((v) => utils.log(v), (e: unknown) => utils.log(e ?? null))

  storeExercise()
  utils.log(utils.CODE.card_typeCode)
}

export function testCtrl() {
  return { vc: { init: runScript, runScript } }
}
