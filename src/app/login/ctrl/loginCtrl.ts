// Login page: account login with image code, SMS-code login and SMS registration.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import { rootScope } from '@/app/basic/root/rootScope'
import {
  loginHandler as defaultLoginHandler,
  overlay,
  requestId,
  deviceId,
  type LoginHandler,
  type LoginRequest,
} from '../service/loginHandler'
import type { LoginKind, LoginPayload } from '../service/signInRecord'
import { loginSession as defaultSession, smsCodes as defaultSms } from './loginDeps'
import { isMobileNumber } from '@/app/base/service/checkShapes'
import { countdown } from '@/app/base/service/countdown'
import { TEXT_NETWORK, TEXT_PARSE } from '@/app/base/service/replyTexts'

export type LoginType = 'account_login' | 'sms_login' | 'sms_register'

export interface LoginVo {
  loginType: LoginType
  loginData: LoginRequest
  telephone: string
  verification: string
  randomId: string | undefined
  time: number
  isOutTimeFlag: boolean
  isRegisterFlag: boolean
  isOldVersion: boolean
  validateImg: string
  isShow: boolean
  version: string
}

export interface LoginDeps {
  handler: LoginHandler
  session: typeof defaultSession
  sms: typeof defaultSms
}

/** Where the phone number is checked: leaving the field, the code request, the registration. */
export type PhonePlace = 'field' | 'request' | 'register'

const refusedPrefixes: Record<PhonePlace, string[]> = {
  field: ['14', '15', '16', '17', '18', '19'],
  request: ['14', '17', '19'],
  register: ['14', '15', '16', '17', '18', '19'],
}

/** The phone check of one place: format, refused first two digits, eight equal digits after the third. */
export function phoneAccepted(place: PhonePlace, phone: string): boolean {
  if (!isMobileNumber(phone)) return false
  if (refusedPrefixes[place].includes(phone.slice(0, 2))) return false
  return !/^\d{3}(\d)\1{7}$/.test(phone)
}

const THROTTLE_MS = 1000

/** Button and toggle texts, with the ideographic space between the characters. */
export const loginLabels = {
  login: '登\u3000录',
  register: '注\u3000册',
  track: '是\u3000否',
}


/** Shows a text; a server answer without one shows the parse text, never the network text. */
function alertOnce(text: unknown): void {
  utils.JAlert.alertOnce(isNull(text) ? TEXT_PARSE : String(text))
}

type LoginSuccess = typeof import('./loginSuccess')

let successModule: LoginSuccess | null = null
let successLoading: Promise<LoginSuccess> | null = null

/** What follows a successful login or registration: fetched at the first touch of the page or use of one of its controls. */
function prefetchSuccess(): Promise<LoginSuccess> {
  successLoading ??= import('./loginSuccess').then(
    (m) => (successModule = m),
    (e: unknown) => { successLoading = null; throw e },
  )
  return successLoading
}

const prefetchQuietly = () => void prefetchSuccess().catch(() => undefined)

export function loginCtrl(deps: Partial<LoginDeps> = {}) {
  const handler = deps.handler ?? defaultLoginHandler
  const session = deps.session ?? defaultSession
  const sms = deps.sms ?? defaultSms

  const vo = reactive<LoginVo>({
    loginType: 'account_login',
    loginData: {},
    telephone: '',
    verification: '',
    randomId: undefined,
    time: 0,
    isOutTimeFlag: false,
    isRegisterFlag: false,
    isOldVersion: false,
    validateImg: '',
    isShow: false,
    version: globalConfig.version,
  })

  let devId = ''
  /** a login or registration is on its way: taps on its button are ignored until it ends */
  let busy = false
  let lastImgAt: number | null = null
  let lastCodeAt: number | null = null
  const timer = countdown(vo, () => { vo.isOutTimeFlag = true })

  /** id of the image code last asked for */
  let imageId: string | undefined

  /** A new image code; `intoForm` false leaves the form's id alone (the SMS modes after a failure). */
  function getImg(intoForm = true): void {
    const id = requestId()
    const now = Date.now()
    if (lastImgAt !== null && now - lastImgAt < THROTTLE_MS) {
      alertOnce('获取验证码过于频繁咯。')
      return
    }
    lastImgAt = now
    imageId = id
    if (intoForm) vo.loginData.validRandomId = id
    handler.getValidateImg({ validRandomId: id }).then(
      (payload) => {
        // an answer to an older request would not match the id that goes with the login
        if (imageId !== id) return
        const b64 = payload && typeof payload === 'object' ? payload.b64Img : undefined
        if (typeof b64 !== 'string' || b64 === '') return alertOnce('获取验证码失败，请点击刷新。')
        vo.validateImg = 'data:image/png;base64,' + b64
      },
      () => alertOnce('获取验证码失败，请点击刷新。'),
    )
  }

  function onLoginFailed(message: unknown): void {
    overlay.hide()
    vo.isOldVersion = false
    alertOnce(message)
    // an SMS code stays valid after a mistyped one: keep the id it was sent under
    getImg(vo.loginType === 'account_login')
  }

  function sendLogin(): Promise<LoginPayload> {
    vo.loginData.devId = devId
    const copy: LoginRequest = { ...vo.loginData }
    if (copy.validCode !== undefined) copy.validCode = String(copy.validCode)
    overlay.show()
    busy = true
    return handler.doLogin(copy).finally(() => { busy = false })
  }

  function succeeded(payload: LoginPayload, kind: LoginKind): void {
    const run = (m: LoginSuccess) => {
      const ctx = { loginData: vo.loginData, session, alertOnce }
      if (kind === 'register') m.onRegistered(ctx, payload)
      else m.onLoggedIn(ctx, payload, kind)
    }
    // fetched at the first touch of the page or tap on one of its controls, as a rule
    if (successModule) run(successModule)
    else prefetchSuccess().then(run, () => onLoginFailed(TEXT_NETWORK))
  }

  function afterVersionGate(next: () => void): void {
    if (globalConfig.plat === 'WEB') {
      next()
      return
    }
    vo.isOldVersion = true
    utils.VERSION.isForceStop((answer) => {
      if (typeof answer === 'string' && answer !== '' && answer !== '1') {
        vo.isOldVersion = false
        next()
      }
    })
  }

  function accountLogin(): void {
    const form = vo.loginData
    form.devType = '1'
    const stop = (text: string) => {
      alertOnce(text)
      vo.isOldVersion = false
    }
    if (isNull(form.name)) return stop('用户名不能为空！')
    if (isNull(form.password)) return stop('密码不能为空！')
    if (isNull(form.validCode)) return stop('验证码不能为空！')
    sendLogin().then((p) => succeeded(p, 'account'), onLoginFailed)
  }

  function smsLogin(): void {
    if (isNull(vo.verification)) {
      alertOnce('请输入验证码')
      return
    }
    vo.loginData.devType = 'sms'
    vo.loginData.validCode = String(vo.verification)
    sendLogin().then((p) => succeeded(p, 'sms'), onLoginFailed)
  }

  function smsRegister(): void {
    const phone = vo.telephone
    if (isNull(phone)) return alertOnce('请输入手机号')
    if (!phoneAccepted('register', phone)) return alertOnce('手机号码填写有误!')
    if (isNull(vo.verification)) return alertOnce('请输入验证码')
    const randomId = vo.randomId
    if (isNull(randomId) || randomId === undefined) return alertOnce('您还未获取验证码')
    const code = String(vo.verification)
    busy = true
    const stop = (text: unknown) => {
      busy = false
      alertOnce(text)
    }
    sms.checkVerifiCode({ validCode: code, randomId }, ({ CODE, data }) => {
      if (vo.isOutTimeFlag) return stop('验证码已过期,请重新获取!')
      // no answer from the server is no verdict on the code
      if (!CODE) return stop(TEXT_NETWORK)
      if (!data?.dataObj || typeof data.dataObj !== 'object' || !data.dataObj.mess) return stop('验证码输入错误')
      vo.loginData = { devType: 'sms_register', name: phone, validCode: code }
      handler.registerUser({ phone, validCode: code, randomId }).then(
        (result) => {
          if (result?.isRegisterOk !== true) return stop(result?.msg)
          sendLogin().then((p) => succeeded(p, 'register'), onLoginFailed)
        },
        (message: unknown) => stop(message),
      )
    })
  }

  const vc = {
    /** Opening the page. */
    init(): void {
      vo.loginType = 'account_login'
      vo.isOldVersion = false
      vo.isOutTimeFlag = false
      vo.isRegisterFlag = false
      rootScope.showSelfEntryTab = true
      for (const type of ['pointerdown', 'keydown']) addEventListener(type, prefetchQuietly, { once: true, capture: true, passive: true })
      devId = deviceId()
      rootScope.dev_id = devId
      getImg()
      const remembered = session.rememberedFlagAndName()
      const flag = isNull(remembered.isRemMe) ? '1' : String(remembered.isRemMe)
      vo.loginData.isRemMe = flag
      if (flag !== '1') return
      vo.loginData.name = remembered.name ?? ''
      // a password is remembered only beside a name: without one the protected store stays unread
      if (!vo.loginData.name) return
      session.getRememberedPassword().then(
        (password) => {
          // what the agent typed meanwhile stays
          if (isNull(vo.loginData.password)) vo.loginData.password = password
        },
        () => utils.log('remembered password not read'),
      )
    },
    /** Leaving the page. */
    destroy(): void {
      timer.stop()
    },
    setMode(mode: LoginType): void {
      prefetchQuietly()
      // back in account mode the form goes with the image code on screen
      if (mode === 'account_login' && vo.loginType !== mode && imageId !== undefined) vo.loginData.validRandomId = imageId
      vo.loginType = mode
      vo.isRegisterFlag = mode === 'sms_register'
    },
    getImg(): void {
      getImg()
    },
    togglePassword(): void {
      prefetchQuietly()
      vo.isShow = !vo.isShow
    },
    /** Leaving the phone field. */
    checkPhone(): void {
      prefetchQuietly()
      if (isNull(vo.telephone)) return
      if (!phoneAccepted('field', vo.telephone)) alertOnce('手机号码填写有误!')
    },
    /** The button "获取验证码". */
    getCode(): void {
      prefetchQuietly()
      const phone = vo.telephone
      if (isNull(phone)) return alertOnce('手机号码不能为空!')
      if (!phoneAccepted('request', phone)) return alertOnce('手机号码填写有误!')
      vo.isOutTimeFlag = false
      vo.randomId = requestId()
      const now = Date.now()
      if (lastCodeAt !== null && now - lastCodeAt < THROTTLE_MS) return alertOnce('获取验证码过于频繁。')
      lastCodeAt = now
      const type = vo.loginType === 'sms_register' ? 'register' : 'login'
      sms.getVerifiCode({ mobile: phone, randomId: vo.randomId, type }, ({ CODE, data }) => {
        if (!CODE) return alertOnce(TEXT_NETWORK)
        const name = data?.dataObj && typeof data.dataObj === 'object' ? data.dataObj.userAccountName : undefined
        if (isNull(name)) return alertOnce(data?.resultInfo)
        vo.loginData.name = name
        vo.loginData.password = ''
        vo.loginData.validRandomId = vo.randomId
      })
      timer.start(vo.isRegisterFlag ? 120 : 60)
    },
    /** The login and register buttons: the version gate, then the login of the mode. */
    login(): void {
      prefetchQuietly()
      if (busy) return
      const mode = vo.loginType
      afterVersionGate(() => {
        if (mode === 'account_login') accountLogin()
        else if (mode === 'sms_login') smsLogin()
        else smsRegister()
      })
    },
    forgotPassword(): void {
      utils.go('qy.takeBackPassword')
    },
  }

  if ((import.meta.env.VITE_IS_DEBUG === 'true' || import.meta.env.VITE_IS_DEBUG === '1') && globalConfig.isDebug) {
    void import('../data/loginShortcuts').then((m) => Object.assign(vc, m.loginShortcuts()))
  }

  return { vo, vc }
}
