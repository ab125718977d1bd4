// Login, image code, registration and password recovery, with one demo agent per channel.
import type { HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { codeImage } from '../codeImage'
import { smsArea, checkSmsCode, SMS_CODE_TTL_MS } from './policy'

export interface DemoAgent {
  accountName: string
  password: string
  telephone: string
  idNo: string
  channelCode: string
  pwdStatus: string
  userId: string
  userAccountId: string
  agentcode: string
  empno: string
  name: string
  orgCode: string
  orgName: string
  firstLogin: boolean
  /** 1: back-office staff */
  accountType: number
  jobCode: string
}

export interface LoginArea {
  agents: DemoAgent[]
  /** image codes by their request id; each is good for one login */
  imageCodes: Record<string, string>
  /** the latest image code, for tests */
  lastImageCode: { validRandomId: string; code: string } | null
  /** accounts that passed the recovery check, with the code that passed */
  recovered: Record<string, { verification: string; validRandomId: string }>
}

/** The demo accounts; every one has the password DEMO_PASSWORD. */
export const DEMO_PASSWORD = 'demo123'

/** The agent that owns the seeded customers and applications of the other fixtures. */
const FIXTURE_AGENT = { userId: 'U1001', userAccountId: 'A1001' }

function agent(accountName: string, channelCode: string, pwdStatus: string, n: number, name: string, ids?: Partial<DemoAgent>): DemoAgent {
  const telephone = '1391234' + String(n).padStart(4, '0')
  return {
    accountName,
    password: DEMO_PASSWORD,
    telephone,
    idNo: '00000019900101' + String(1000 + n).slice(-4),
    channelCode,
    pwdStatus,
    userId: '80000000000000000' + String(n).padStart(2, '0'),
    userAccountId: '81000000000000000' + String(n).padStart(2, '0'),
    // a recruit's agent code is the mobile number it signed in with
    agentcode: channelCode === '90' ? telephone : 'AG' + String(n).padStart(6, '0'),
    empno: 'E' + String(n).padStart(6, '0'),
    name,
    orgCode: '8601000101',
    orgName: '青石分公司柳岸支公司',
    firstLogin: false,
    accountType: 0,
    jobCode: '20',
    ...ids,
  }
}

export function demoAgents(): DemoAgent[] {
  return [
    agent('demo10', '10', '1', 10, '演示代理人', FIXTURE_AGENT),
    agent('demo20', '20', '1', 20, '演示客户经理'),
    // bank-channel team leader (job code within 533-548) and back-office staff
    agent('demo21', '20', '1', 21, '演示银保主管', { jobCode: '540' }),
    agent('demo29', '20', '1', 29, '演示内勤', { accountType: 1, jobCode: '300' }),
    // individual-channel team leader (job code 30): team management
    agent('demo30', '10', '1', 30, '演示团队主管', { jobCode: '30' }),
    agent('demo90', '90', '1', 90, '演示新人'),
    agent('demo00', '10', '0', 1, '演示初始密码'),
  ]
}

function area(state: ServerState): LoginArea {
  return state.area<LoginArea>('login', () => ({ agents: demoAgents(), imageCodes: {}, lastImageCode: null, recovered: {} }))
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The ids an agent's records are kept under: the sign-in user id and the account id. */
export function agentIds(state: ServerState, userId: string): string[] {
  const a = area(state).agents.find((x) => x.userId === userId)
  return a ? [userId, a.userAccountId] : [userId]
}

function menus() {
  const m = (menuId: string, menuName: string, menuUrl: string | null, clientRun: number | string) => ({
    menuId, menuName, menuUrl, parentId: '0', leafLevel: null, displaySeq: 1, memo: null, menuSize: null, color: null,
    template: null, icon: null, menuCode: menuId.toUpperCase(), dataDelay: 3000, dataMode: null, dataDirection: null,
    channelCode: '10', clientRun, parentName: null, addTime: null, updateTime: null, status: 1, childMenu: [],
  })
  return [m('home', '首页', 'qy.home', 1), m('customer', '客户管理', 'qy.customer.list', '1'), m('backoffice', '后台管理', null, 2)]
}

function loginReply(a: DemoAgent, devType: string, devId: string) {
  return {
    updateFlag: '0',
    isSellManager: '0',
    orgList: [],
    isFirstlogin: a.firstLogin,
    roles: [{ roleId: 'R' + a.channelCode, roleName: a.channelCode === '20' ? '银保客户经理' : '业务员', channelCode: a.channelCode, status: 1, menus: [] }],
    menus: menus(),
    cert: {
      userId: a.userId,
      devType,
      devId,
      user: {
        userAccountId: a.userAccountId,
        agentcode: a.agentcode,
        empno: a.empno,
        accountName: a.accountName,
        name: a.name,
        fullName: a.name,
        accountType: a.accountType,
        channelCode: a.channelCode,
        orgCode: a.orgCode,
        org: { orgId: 'org0001', orgCode: a.orgCode, orgName: a.orgName, parentId: 'org0000' },
        orgname2: a.orgName,
        mgntOrgCode: a.orgCode.slice(0, 6),
        pwdStatus: a.pwdStatus,
        photo: '',
        telephone: a.telephone,
        gender: 1,
        jobCode: a.jobCode,
        jobLevel: '一级',
        birthday: 631152000000,
        createDate: 1514764800000,
        certiCode: a.idNo,
        // the server's own copy, which the client must never keep
        password: 'server-digest-' + a.userId.slice(-4),
      },
    },
  }
}

const PHONE = /^1[3-9]\d{9}$/

/** Whether the SMS code service sent this unexpired code to the phone (for that request id, when given). */
function issuedSmsCode(state: ServerState, probe: { mobile: string; randomId?: string; code: string }): boolean {
  if (probe.randomId !== undefined) return checkSmsCode(state, probe.randomId, probe.code, probe.mobile)
  return Object.values(smsArea(state).codes).some(
    (c) => c.mobile === probe.mobile && c.code === probe.code && Date.now() - c.sentAt <= SMS_CODE_TTL_MS,
  )
}

export const handlers: HandlerModule['handlers'] = {
  // login by account, by SMS code, or right after a registration
  '101': (opt, ctx) => {
    const s = area(ctx.state)
    const devType = text(opt.devType)
    const devId = text(opt.devId)
    if (devType === '1') {
      const id = text(opt.validRandomId)
      const expected = s.imageCodes[id]
      delete s.imageCodes[id]
      if (!expected || expected !== text(opt.validCode)) return fail('验证码错误')
      const a = s.agents.find((x) => x.accountName === text(opt.name))
      if (!a || a.password !== text(opt.password)) return fail('用户名或密码错误')
      return ok(loginReply(a, devType, devId))
    }
    if (devType === 'sms') {
      const a = s.agents.find((x) => x.accountName === text(opt.name))
      if (!a) return fail('用户不存在')
      if (!issuedSmsCode(ctx.state, { mobile: a.telephone, randomId: text(opt.validRandomId), code: text(opt.validCode) })) return fail('短信验证码错误')
      return ok(loginReply(a, devType, devId))
    }
    if (devType === 'sms_register') {
      const a = s.agents.find((x) => x.telephone === text(opt.name) && x.accountName === x.telephone)
      if (!a) return fail('用户不存在')
      if (!issuedSmsCode(ctx.state, { mobile: a.telephone, code: text(opt.validCode) })) return fail('短信验证码错误')
      return ok(loginReply(a, devType, devId))
    }
    return fail('登录方式有误')
  },
  // image code as a PNG picture in Base64
  '197': (opt, ctx) => {
    const s = area(ctx.state)
    const id = text(opt.validRandomId)
    if (!id) return fail('缺少验证码编号')
    const code = String(Math.floor(Math.random() * 10000)).padStart(4, '0')
    s.imageCodes[id] = code
    s.lastImageCode = { validRandomId: id, code }
    return ok({ b64Img: codeImage(code, Number(id) + 1).toString('base64') })
  },
  // is there a user for this phone number
  '11502': (opt, ctx) => {
    const phone = text(opt.phone)
    return ok({ isExist: area(ctx.state).agents.some((a) => a.telephone === phone) })
  },
  // registration of a phone number; the SMS code issued for it must come along
  '11503': (opt, ctx) => {
    const s = area(ctx.state)
    const phone = text(opt.phone)
    if (!PHONE.test(phone)) return ok({ isRegisterOk: false, msg: '手机号码有误' })
    if (!issuedSmsCode(ctx.state, { mobile: phone, randomId: text(opt.randomId), code: text(opt.validCode) })) return fail('短信验证码无效')
    if (s.agents.some((a) => a.telephone === phone)) return ok({ isRegisterOk: false, msg: '该手机号已注册' })
    const n = 100 + s.agents.length
    const created = { ...agent(phone, '90', '0', n, '新注册用户'), telephone: phone, agentcode: phone, password: '', firstLogin: true }
    s.agents.push(created)
    smsArea(ctx.state).accounts[phone] = created.accountName
    return ok({ isRegisterOk: true, msg: '注册成功' })
  },
  // recovery: ID number, phone and the SMS code issued for that phone
  '11555': (opt, ctx) => {
    const s = area(ctx.state)
    const a = s.agents.find((x) => x.telephone === text(opt.telephone))
    if (!a || a.idNo.toUpperCase() !== text(opt.idNo).toUpperCase()) return fail('身份证号与手机号不匹配')
    const proof = { verification: text(opt.verification), validRandomId: text(opt.validRandomId) }
    if (!issuedSmsCode(ctx.state, { mobile: a.telephone, randomId: proof.validRandomId, code: proof.verification })) return fail('验证码错误')
    s.recovered[a.accountName] = proof
    return ok('', 'Success')
  },
  // new password after the recovery; the code that passed it must come along
  '11556': (opt, ctx) => {
    const s = area(ctx.state)
    const account = text(opt.userAccountId)
    const passed = s.recovered[account]
    if (!passed || passed.verification !== text(opt.verification) || passed.validRandomId !== text(opt.validRandomId)) {
      return fail('请先通过身份验证')
    }
    const a = s.agents.find((x) => x.accountName === account)
    if (!a) return fail('用户不存在')
    if (!text(opt.password)) return fail('密码不能为空')
    a.password = text(opt.password)
    a.pwdStatus = '1'
    delete s.recovered[account]
    return ok('', 'Success')
  },
}

export const seed: HandlerModule['seed'] = (state) => {
  // the SMS code service answers with the account that belongs to a phone
  const accounts = smsArea(state).accounts
  for (const a of area(state).agents) accounts[a.telephone] = a.accountName
}
