// Personal information: marital, education and political status, address, phones, group, agency
// region, rank and practice certificate; saves and moves on to the guarantors.
import { computed, reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { CodeRow } from '@/app/base/conf/code'
import type { PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { checkPhoneAreaCode } from '@/app/base/conf/codeLookup'
import { agentCodeOf, readSelfEntryInfo } from '../service/selfEntryRecord'
import { replyField, saveRecord, selfEntryHandler, type BranceOrgReply, type SelfEntryHandler } from '../service/selfEntryHandler'
import {
  addressError, checkAreaCode, checkAreaNo, checkonlyNum, checkPostCode, chooseLevel, isEmail, newCascade,
  personLandlineError, personMobileError, restoreCascade, validPostCode, type AddressCascade, type Level,
} from '../service/fieldRules'
import { firstMessage, pairOf } from './stepTwoShared'

/**
 * Stands in the date field in place of an expiry date. On opening, any stored value containing
 * this text turns the long-term switch on, and `next` writes exactly this text back.
 */
export const LONG_TERM = '长期'

/**
 * Null in a field means nothing is chosen yet. `personInfoError` turns each null into a message,
 * which is why `next` may use `!` on all four afterwards.
 */
interface PersonPicks {
  marriage: CodeRow | null
  cultural: CodeRow | null
  political: CodeRow | null
  rank: CodeRow | null
}

/**
 * What the group look-up answered. It is held apart from the record, and `next` copies it over
 * once the checks have passed, so an abandoned edit leaves the record's group names alone.
 */
interface GroupResult {
  teamName: string | null
  orgCode: string | null
  orgName: string | null
  fgsCode: string | null
  fgsName: string | null
}

/**
 * The part of the page state that the checks need but `info` does not hold until `next` has copied
 * it there.
 */
interface PersonContext {
  longTerm: boolean
  picks: PersonPicks
  address: AddressCascade
  agency: AddressCascade
  isGetResult: boolean
}

/** The first failing check of "下一步". */
function personInfoError(info: PerfectInfo, ctx: PersonContext): string | null {
  // Postcode and certificate number fall back to '' so that a single comparison with '' catches
  // null, undefined and an emptied field.
  const areaCode = info.personal_cityareacode
  const post = info.personal_postcode ?? ''
  const cert = info.personal_practicecertno ?? ''
  // The order of the entries decides which message the user sees, so presence stands before form.
  // A postcode of '' gets the "empty" message, '61000' fails the six-digit test, and '610000' goes
  // on to be compared with the province. A certificate number of 26 characters passes the length
  // test, one of 27 fails.
  return firstMessage([
    () => (isNull(info.personal_certabledate) && !ctx.longTerm ? '证件有效期不能为空!' : null),
    () => (ctx.picks.marriage ? null : '请选择婚姻状况!'),
    () => (ctx.picks.cultural ? null : '请选择文化程度!'),
    () => (ctx.picks.political ? null : '请选择政治面貌!'),
    () => (isNull(areaCode) ? '籍贯城市区号不能为空!' : null),
    () => (checkPhoneAreaCode(areaCode) ? null : '籍贯城市区号输入不对,请重新输入!'),
    () => (ctx.address.province && ctx.address.city && ctx.address.area ? null : '常住地址选择不全!'),
    () => (isNull(info.personal_detailaddress) ? '详细地址不能为空!' : null),
    () => addressError('personal_detailaddress', info.personal_detailaddress),
    () => personLandlineError(info.personal_areacode, info.personal_number),
    () => (isNull(info.personal_mobilephoneno) ? '手机号码不能为空!' : personMobileError(info.personal_mobilephoneno)),
    () => (post === '' ? '邮编不能为空!' : null),
    () => (/^\d{6}$/.test(post) ? null : '邮编必须为6位数字！'),
    () => (validPostCode(ctx.address.province?.code ?? '', post) ? null : '邮编与常住地址不对应！'),
    () => (isNull(info.personal_emailcode) ? '邮箱不能为空!' : null),
    () => (isEmail(info.personal_emailcode) ? null : '请输入有效的邮箱地址!'),
    () => (isNull(info.personal_belongzzcode) ? '组代码不能为空!' : null),
    () => (ctx.isGetResult ? null : '你输入的组代码不存在!'),
    () => (ctx.agency.province ? null : '请选择代理区域省份!'),
    () => (ctx.agency.city ? null : '请选择代理区域市!'),
    () => (ctx.picks.rank ? null : '请选择业务职级!'),
    () => (cert === '' ? '执业证号码不能为空!' : null),
    () => checkonlyNum(cert) ?? (cert.length > 26 ? '执业证号码只能输入26位数字！' : null),
    () => (isNull(info.personal_practicecertabledate) ? '请输入执业证有效期截止日期!' : null),
  ])
}

/**
 * The handler is narrowed to the look-up and the save, and the clock can be replaced, so a caller
 * can run the page without the real service or the current time.
 */
interface PersonInfoDeps {
  handler: Pick<SelfEntryHandler, 'loadBranceOrgInfo' | 'saveSelfEntryInfo'>
  now: () => Date
}

/**
 * A symbol equals no string and no null, so after a failed look-up `isGetResult` is false whatever
 * the field holds. Null would not do here, since it would match a field that is itself null.
 */
const NO_MATCH = Symbol('no confirmed group')

/**
 * Plain text fields are edited directly in `info`, while picks, addresses and the group live in
 * objects of their own. Those are filled from the record here and written back in `next`, so a new
 * field of that kind needs both halves.
 */
export function personInfoCtrl(deps: Partial<PersonInfoDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const now = deps.now ?? (() => new Date())
  // `info` is the reactive view of a part of `record`, so whatever the page writes to it is
  // already in the object that `saveRecord` receives.
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  const info = record.perfect_info!

  const validity = isNull(info.personal_certabledate) ? '' : String(info.personal_certabledate)
  info.personal_certabledate = validity
  // The default applies to null and undefined alone. A number emptied by the user is '' and stays
  // so, which lets the check in `next` report it.
  if (info.personal_mobilephoneno === null || info.personal_mobilephoneno === undefined) info.personal_mobilephoneno = agentCodeOf()
  if (info.personal_certtypecode === null || info.personal_certtypecode === undefined) {
    info.personal_certtypecode = '1'
    info.personal_certtypename = '身份证'
  }

  const picks = reactive<PersonPicks>({
    marriage: pairOf(info.personal_marriagecode, info.personal_marriagename),
    cultural: pairOf(info.personal_culturallevelcode, info.personal_culturallevelname),
    political: pairOf(info.personal_politicalfacecode, info.personal_politicalfacename),
    rank: pairOf(info.personal_businessrankcode, info.personal_businessrankname),
  })
  // Starts from the stored names, so saving without a new look-up writes the same group back
  // instead of nulls.
  const group = reactive<GroupResult>({
    teamName: info.personal_belongzzname, orgCode: info.personal_belongorgcode, orgName: info.personal_belongorgname,
    fgsCode: info.personal_belongorgfgscode, fgsName: info.personal_belongorgfgsname,
  })
  const address = reactive(newCascade())
  restoreCascade(address, {
    province: info.personal_provincecode, provinceName: info.personal_provincename,
    city: info.personal_citycode, cityName: info.personal_cityname, area: info.personal_countycode, areaName: info.personal_countyname,
  })
  // The agency region has two levels, so no area is restored, checked or saved for it.
  const agency = reactive(newCascade())
  restoreCascade(agency, {
    province: info.personal_agencyprovincecode, provinceName: info.personal_agencyprovincename,
    city: info.personal_agencycitycode, cityName: info.personal_agencycityname,
  })

  /** the group code the last finished look-up confirmed; the stored one counts on opening */
  const confirmed = reactive<{ code: string | null | typeof NO_MATCH }>({ code: info.personal_belongzzcode })
  // With 'A1' confirmed, typing 'A12' makes this false at once, and it turns true again when a
  // look-up confirms 'A12' or the user restores 'A1'.
  const isGetResult = computed(() => confirmed.code === info.personal_belongzzcode)
  let pendingLookup: Promise<void> | null = null

  // `confirmed` takes the code that was asked for and not the field's present value. If the user
  // has typed on in the meantime, the two differ and the answer does not count for the new text.
  async function lookupGroup(code: string): Promise<void> {
    try {
      const reply = await handler.loadBranceOrgInfo({ teamCode: code })
      // A reply without an organisation code is treated as a failure, so it takes the same path as
      // a rejected request: the group is emptied and the code is unconfirmed.
      if (typeof replyField<string>(reply, 'orgCode') !== 'string') throw new Error('no group')
      const r = reply as BranceOrgReply
      Object.assign(group, { teamName: r.teamName ?? null, orgCode: r.orgCode ?? null, orgName: r.orgName ?? null, fgsCode: r.fgsCode ?? null, fgsName: r.fgsName ?? null })
      confirmed.code = code
    } catch (e) {
      Object.assign(group, { teamName: null, orgCode: null, orgName: null, fgsCode: null, fgsName: null })
      confirmed.code = NO_MATCH
      // A rejection that is a non-empty string is shown as it came. Anything else, including the
      // error thrown above, gets the general text.
      utils.JAlert.alertOnce(typeof e === 'string' && e !== '' ? e : '你输入的组代码不存在!')
    }
  }

  const alertOf = (m: string | null) => { if (m) utils.JAlert.alertOnce(m) }

  // `picks`, `group` and the cascades are shared with the closure, but `longTerm` is a plain
  // boolean that lives in `vo`, so `next` has to read it from there.
  const vo = reactive({
    info, picks, group, address, agency, isGetResult,
    longTerm: validity.includes(LONG_TERM),
    /** the date picker offers nothing before the moment the page opened */
    minDate: utils.date.dateFormat(now(), 'yyyy-MM-dd hh:mm:ss'),
    tables: {
      marriage: utils.CODE.marriageCode, cultural: utils.CODE.culturallevelCode,
      political: utils.CODE.politicalfaceCode, rank: utils.CODE.positionCode,
    },
  })

  const vc = {
    changeAddress(level: Level, code: string): void {
      chooseLevel(address, level, code)
      // A new province can invalidate a postcode already typed, hence the check here as well as on
      // leaving the postcode field.
      if (level === 'province') alertOf(checkPostCode(address.province?.code, info.personal_postcode, '1', 'person'))
    },
    changeAddress2(level: Level, code: string): void {
      chooseLevel(agency, level, code)
    },
    // The blur handlers alert and do nothing more. What holds back a save is `personInfoError` in
    // `next`.
    blurAreaCode: () => alertOf(checkAreaCode(info.personal_areacode)),
    blurAreaNo: () => alertOf(checkAreaNo(info.personal_number)),
    blurMobile: () => alertOf(personMobileError(info.personal_mobilephoneno)),
    blurPostCode: () => alertOf(checkPostCode(address.province?.code, info.personal_postcode, '2', 'person')),
    blurPractice: () => alertOf(checkonlyNum(info.personal_practicecertno)),
    /** Leaving the group code: looked up whatever it holds. */
    blurGroup(): void {
      const code = info.personal_belongzzcode === null || info.personal_belongzzcode === undefined ? '' : String(info.personal_belongzzcode)
      pendingLookup = lookupGroup(code).finally(() => { pendingLookup = null })
    },
    setSwitch(field: 'personal_issoprotect' | 'personal_issameocc', on: boolean): void {
      info[field] = on ? '1' : '2'
    },

    async next(): Promise<void> {
      // Waits for a look-up still under way, because `isGetResult` would otherwise be judged
      // before the answer is in. `lookupGroup` handles its own failures, so a rejected request
      // does not break off `next`.
      if (pendingLookup) await pendingLookup
      const message = personInfoError(info, { longTerm: vo.longTerm, picks, address, agency, isGetResult: isGetResult.value })
      if (message) { utils.JAlert.alertOnce(message); return }
      info.personal_marriagecode = picks.marriage!.code
      info.personal_marriagename = picks.marriage!.desc
      info.personal_culturallevelcode = picks.cultural!.code
      info.personal_culturallevelname = picks.cultural!.desc
      info.personal_politicalfacecode = picks.political!.code
      info.personal_politicalfacename = picks.political!.desc
      info.personal_businessrankcode = picks.rank!.code
      info.personal_businessrankname = picks.rank!.desc
      info.personal_provincecode = address.province!.code
      info.personal_provincename = address.province!.desc
      info.personal_citycode = address.city!.code
      info.personal_cityname = address.city!.desc
      info.personal_countycode = address.area!.code
      info.personal_countyname = address.area!.desc
      info.personal_agencyprovincecode = agency.province!.code
      info.personal_agencyprovincename = agency.province!.desc
      info.personal_agencycitycode = agency.city!.code
      info.personal_agencycityname = agency.city!.desc
      info.personal_belongzzname = group.teamName
      info.personal_belongorgcode = group.orgCode
      info.personal_belongorgname = group.orgName
      info.personal_belongorgfgscode = group.fgsCode
      info.personal_belongorgfgsname = group.fgsName
      // Comes after the checks and replaces any date still in the field, as the long-term switch
      // takes precedence.
      if (vo.longTerm) info.personal_certabledate = LONG_TERM
      const { saved } = await saveRecord(record, '', handler)
      if (saved) utils.go('qy.guarantorInformation')
    },

    back: () => utils.go('qy.completeinfo'),
  }

  return { vo, vc }
}
