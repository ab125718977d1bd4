// The three later pages of the agency application: ID and bank card, education and work, managers.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { CodeRow } from '@/app/base/conf/code'
import type { InsuranceApplication, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { BankCardReply } from '@/app/base/service/iosHandler'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { bankCardError, managerCodeError, notAfterToday, parseDay, personNameError, salaryError } from '../service/fieldRules'
import { dateParts, joinDate } from '../service/signing'
import { firstMessage, pairOf } from './stepTwoShared'
import { withHost } from '@/app/base/service/hostCommand'

/** The salary bank of each branch company. */
const SALARY_BANKS: Record<string, CodeRow> = {
  '8601': { code: '0', desc: '重庆农村商业银行' },
  '8602': { code: '1', desc: '中国建设银行' },
  '8603': { code: '2', desc: '中国建设银行' },
  '8604': { code: '3', desc: '招商银行' },
  '8605': { code: '4', desc: '中国建设银行' },
  '8606': { code: '5', desc: '中国建设银行' },
  '8607': { code: '6', desc: '中信银行' },
  '8608': { code: '7', desc: '中国工商银行' },
}

/**
 * Gives at most one row: '8604' yields 招商银行, while '8699', null or undefined yield an empty list,
 * leaving nothing to choose.
 */
export function banksOf(branchCode: string | null | undefined): CodeRow[] {
  const row = SALARY_BANKS[branchCode ?? '']
  return row ? [row] : []
}

/** A single character other than 1-9 goes; in a longer entry every non-digit goes. */
export function filterCardInput(text: string): string {
  // The empty text does not match this case and comes out empty below, so the field can be
  // cleared. A 0 is refused just while it stands alone: '0' becomes '', but '02' is kept whole.
  if (text.length === 1) return /[1-9]/.test(text) ? text : ''
  return text.replace(/\D/g, '')
}

/** The fields copied from the other sections on every opening. */
function copyIntoSectionThree(record: SelfEntryInfo): void {
  const p = record.perfect_info!
  // A missing validity becomes an empty string here, which later makes the bank card and education
  // pages report 证件有效期不能为空.
  const abledate = record.cert_info?.cert_abledate
  // Overwrites whatever the section held in these fields, so an edit made to them here does not
  // outlast the next opening; lasting changes belong in the source sections.
  Object.assign(record.insurance_application!, {
    certandbank_certtypecode: p.personal_certtypecode,
    certandbank_certtypename: p.personal_certtypename,
    certandbank_certidno: p.personal_certidno,
    certandbank_certabledate: abledate === null || abledate === undefined ? '' : String(abledate),
    studyandworking_culturallevelcode: p.personal_culturallevelcode,
    studyandworking_culturallevelname: p.personal_culturallevelname,
    principal_enlistername: p.recommender_name,
    principal_enlistercode: p.recommender_code,
  })
}

/**
 * The order of the checks decides which message wins when several fail. The bank comes in
 * separately because the choice is written to `app` after these checks have passed.
 */
function bankPageError(app: InsuranceApplication, bank: CodeRow | null): string | null {
  return firstMessage([
    () => (isNull(app.certandbank_certabledate) ? '证件有效期不能为空！' : null),
    () => (bank ? null : '请选择开户行！'),
    () => bankCardError(app.certandbank_bankcardcode),
  ])
}

/**
 * A date for which `parseDay` gives nothing is left out of the date checks. Equal start and end
 * pass, since the comparison is strict: 2020-01-02 to 2020-01-01 is refused, 2020-01-01 to
 * 2020-01-01 is not.
 */
function studyPageError(app: InsuranceApplication, education: CodeRow | null, today: Date): string | null {
  const start = parseDay(app.studyandworking_starttime)
  const end = parseDay(app.studyandworking_endtime)
  return firstMessage([
    () => (isNull(app.certandbank_certabledate) ? '证件有效期不能为空！' : null),
    () => (education ? null : '请选择学历！'),
    () => (isNull(app.studyandworking_graduatedschool) ? '毕业院校不能为空！' : null),
    () => (isNull(app.studyandworking_profession) ? '专业不能为空！' : null),
    () => (isNull(app.studyandworking_oldunitname) ? '原单位不能为空！' : null),
    () => salaryError(app.studyandworking_annualsalary),
    () => (start && end && start.getTime() > end.getTime() ? '开始时间不能大于结束时间!' : null),
    () => (end && !notAfterToday(app.studyandworking_endtime, today) ? '结束时间不能大于当前时间!' : null),
  ])
}

/**
 * Each name is checked for presence before its format, because the format check takes the name as
 * filled in. The work numbers have no presence check and may stay empty.
 */
function managersPageError(app: InsuranceApplication): string | null {
  return firstMessage([
    () => (isNull(app.principal_businessdirectorname) ? '业务主任姓名不能为空！' : null),
    () => personNameError(app.principal_businessdirectorname!, 'principal_businessdirectorname'),
    () => (isNull(app.principal_businessmanagername) ? '营业部经理姓名不能为空！' : null),
    () => personNameError(app.principal_businessmanagername!, 'principal_businessmanagername'),
    () => managerCodeError(app.principal_businessdirectorcode, '业务主任工号只能数字并且长度小于等于6！'),
    () => managerCodeError(app.principal_businessmanagercode, '营业部经理工号只能数字并且长度小于等于6！'),
  ])
}

interface BankCardsDeps {
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  host: { bankCardRecognize(r: unknown, ok: (reply: BankCardReply) => void): void }
  now: () => Date
}

/**
 * Reads the stored record once, at the call. `app` is a reactive part of that record, so what the
 * pages type into `vo.app` is also what `save` sends.
 */
export function bankCardsInfoCtrl(deps: Partial<BankCardsDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const now = deps.now ?? (() => new Date())
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // Has to run before `vo` is built: `education` and `longTerm` are derived from the copied
  // fields. A validity of '长期' sets `longTerm`, '2016.05.20-2036.05.20' does not.
  copyIntoSectionThree(record)
  const app = record.insurance_application!
  const banks = banksOf(record.perfect_info?.personal_belongorgfgscode)

  const vo = reactive({
    app,
    banks,
    bank: pairOf(app.certandbank_openbankcode, app.certandbank_openbankname),
    education: pairOf(app.studyandworking_culturallevelcode, app.studyandworking_culturallevelname),
    longTerm: String(app.certandbank_certabledate ?? '').includes('长期'),
    fillDate: dateParts(app.principal_filltabledate, now()),
  })

  const alertOf = (m: string | null) => { if (m) utils.JAlert.alertOnce(m); return m !== null }

  async function save(step: string, next: string): Promise<void> {
    const { saved } = await saveRecord(record, step, handler)
    if (saved) utils.go(next)
  }

  const vc = {
    /** Keystrokes of the card number. */
    typeCard(text: string): void {
      app.certandbank_bankcardcode = filterCardInput(text)
    },

    bankCardRecognize(): void {
      const host = deps.host ?? utils.iosHandler
      // A throw while recognition is being started is logged, not shown, and the number can still
      // be typed by hand.
      try {
        withHost(() => host.bankCardRecognize(undefined, (reply) => {
          const number = reply && typeof reply === 'object' ? reply.cardNumber : undefined
          // Whitespace is stripped because the card's length is limited to 16 to 19: '6222 0212
          // 3456 7890 128' becomes 19 digits. A reply without a usable number keeps the present
          // one.
          if (typeof number === 'string' && number !== '') app.certandbank_bankcardcode = number.replace(/\s/g, '')
        }))
      } catch (e) {
        utils.log('card recognition unavailable: ' + String(e))
      }
    },

    async learningWorkingNext(): Promise<void> {
      if (alertOf(bankPageError(app, vo.bank))) return
      // The check above gives a message when no bank is chosen, so `vo.bank` is set from here on.
      app.certandbank_openbankcode = vo.bank!.code
      app.certandbank_openbankname = vo.bank!.desc
      await save('', 'qy.learningWorking')
    },

    async chargeReputation(): Promise<void> {
      // The clock is read at the tap, so a page left open past midnight is judged by the new day.
      if (alertOf(studyPageError(app, vo.education, now()))) return
      await save('', 'qy.chargeReputation')
    },

    async saveChargeReputatio(): Promise<void> {
      if (alertOf(managersPageError(app))) return
      // Written before the save so that it travels with it, for example as '2026-6-15' without
      // leading zeros. Later openings show this stored date.
      app.principal_filltabledate = joinDate(vo.fillDate)
      await save('3', 'qy.selfEntryList')
    },

    returnbankIdcard: () => utils.go('qy.proxyApplocation'),
    learningWorkingReturn: () => utils.go('qy.bankcardsInfo'),
    chargeReputationReturn: () => utils.go('qy.learningWorking'),
  }

  return { vo, vc }
}
