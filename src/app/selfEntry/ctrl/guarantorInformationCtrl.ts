// Guarantors: the external guarantor with work unit and residence, and the internal guarantor.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { CodeRow } from '@/app/base/conf/code'
import type { PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo, writeSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import {
  addressError, checkAreaCode, checkAreaNo, checkPostCode, chooseLevel, guarantorLandlineError, guarantorNoError,
  IdentityCodeValid, idBirthMatches, idGenderCode, mobileBlurError, mobileSaveError, newCascade, notAfterToday,
  personNameError, restoreCascade, type AddressCascade, type LandlineTyped, type Level,
} from '../service/fieldRules'
import { firstMessage, pairOf } from './stepTwoShared'

export const TEXT_BAD_ID = '请输入有效身份证号，请核对!'

/**
 * Choices and facts that are not on the record while the page is open: the addresses and the rank
 * are copied there by next() only after the checks. `today` is passed in, so the birth date check
 * does not read the clock itself.
 */
interface GuarantorContext {
  unit: AddressCascade
  live: AddressCascade
  rank: CodeRow | null
  typed: LandlineTyped
  today: Date
}

/**
 * An address counts only with all three levels chosen; next() depends on this when it reads their
 * codes without a null test.
 */
const complete = (c: AddressCascade) => !!(c.province && c.city && c.area)
/**
 * Finds white space anywhere in the text, including tabs and the full-width space common in
 * Chinese input; a missing text has none.
 */
const hasWhite = (t: string | null | undefined) => /\s/.test(t ?? '')

/** The first failing check of "下一步"; an empty gender becomes "1" first. */
function guarantorError(info: PerfectInfo, ctx: GuarantorContext): string | null {
  // The check changes the record: an unset gender is stored as "1" and then compared with the ID
  // number, so a number that yields "2" ends in the mismatch message.
  if (isNull(info.guarantor_gender)) info.guarantor_gender = '1'
  const id = info.guarantor_certtypeidno ?? ''
  // The order matters in two ways: it decides which message is seen first, and later checks lean
  // on earlier ones, as the name rules take a name that is already known to be present. The checks
  // are passed as functions so that they can run one after another. The last one lets only digits
  // and hyphens through: "010-123" passes, "010 123" does not.
  return firstMessage([
    () => (isNull(info.guarantor_name) ? '司外担保人姓名不能为空！' : null),
    () => (isNull(info.guarantor_sineiname) ? '司内担保人姓名不能为空！' : null),
    () => personNameError(info.guarantor_name!, 'guarantor_name'),
    () => personNameError(info.guarantor_sineiname!, 'guarantor_sineiname'),
    () => (hasWhite(info.guarantor_name) ? '司外担保人姓名不能有空格!' : null),
    () => (hasWhite(info.guarantor_sineiname) ? '司内担保人姓名不能有空格!' : null),
    () => (isNull(info.guarantor_birthday) ? '出生年月不能为空！' : null),
    () => (notAfterToday(info.guarantor_birthday, ctx.today) ? null : '出生年月日不能大于当前时间!'),
    () => (IdentityCodeValid(id) ? null : '输入有效的身份证号码！'),
    () => (idGenderCode(id) === info.guarantor_gender ? null : '担保人证件号码与担保人性别不匹配！'),
    () => (idBirthMatches(id, info.guarantor_birthday) ? null : '担保人出生日期与证件号码不对应！'),
    () => (isNull(info.guarantor_workingunit) ? '工作单位不能为空！' : null),
    () => (complete(ctx.unit) ? null : '请选择工作单位地址！'),
    () => (isNull(info.guarantor_unitpostcode) ? '邮政编码不能为空！' : null),
    () => (isNull(info.guarantor_phoneno) ? '担保人联系电话不能为空！' : null),
    () => mobileSaveError(info.guarantor_phoneno, true),
    () => (complete(ctx.live) ? null : '请选择居住地址！'),
    () => (ctx.rank ? null : '请选择职级！'),
    () => (isNull(info.guarantor_unitdetailaddr) ? '工作单位详细地址不能为空!' : null),
    () => addressError('guarantor_unitdetailaddr', info.guarantor_unitdetailaddr),
    () => (isNull(info.guarantor_homepost) ? '家庭邮政编码不能为空！' : null),
    () => (isNull(info.guarantor_livedetailaddr) ? '居住详细地址不能为空!' : null),
    () => addressError('guarantor_livedetailaddr', info.guarantor_livedetailaddr),
    () => guarantorLandlineError(info.guarantor_areacode, info.guarantor_homeaphone, ctx.typed),
    () => guarantorNoError(info.guarantor_no),
    () => (isNull(info.guarantor_phonenos) ? '司内担保人联系电话不能为空' : null),
    () => (/^[\d-]+$/.test(info.guarantor_phonenos ?? '') ? null : '司内担保人联系电话有误'),
  ])
}

/**
 * `now` supplies the day against which the birth date is judged, so a fixed day can be given.
 */
interface GuarantorDeps {
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  now: () => Date
}

export function guarantorInformationCtrl(deps: Partial<GuarantorDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const now = deps.now ?? (() => new Date())
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  const info = record.perfect_info!
  // Code and name are set together and only when no code is stored, so an earlier choice is kept.
  if (isNull(info.guarantor_certtypecode)) {
    info.guarantor_certtypecode = '1'
    info.guarantor_certtypename = '身份证'
  }
  const unit = reactive(newCascade())
  // The stored codes and names of the three levels are put back into an empty cascade, so a
  // returning user finds the address chosen.
  restoreCascade(unit, {
    province: info.guarantor_unitaddrprcode, provinceName: info.guarantor_unitaddrprname,
    city: info.guarantor_unitaddrcicode, cityName: info.guarantor_unitaddrciname,
    area: info.guarantor_unitaddrcocode, areaName: info.guarantor_unitaddrconame,
  })
  // A second, independent cascade: choosing a work address does not touch the residence.
  const live = reactive(newCascade())
  restoreCascade(live, {
    province: info.guarantor_liveaddrprcode, provinceName: info.guarantor_liveaddrprname,
    city: info.guarantor_liveaddrcicode, cityName: info.guarantor_liveaddrciname,
    area: info.guarantor_liveaddrcocode, areaName: info.guarantor_liveaddrconame,
  })
  // a stored part counts as given
  const typed = reactive<LandlineTyped>({ area: !isNull(info.guarantor_areacode), number: !isNull(info.guarantor_homeaphone) })
  // The rank is held as one code and text pair made from two stored fields, and is split again in
  // next().
  const state = reactive({ rank: pairOf(info.guarantor_businessrankcode, info.guarantor_businessrankname) })
  // Takes a check's result directly: null means the check passed and shows nothing.
  const alertOf = (m: string | null) => { if (m) utils.JAlert.alertOnce(m) }

  const vo = reactive({ info, unit, live, typed, state, ranks: utils.CODE.positionCode })

  const vc = {
    // The work unit's address; the method after it does the same for the residence, with only the
    // cascade differing.
    province: (level: Level, code: string) => chooseLevel(unit, level, code),
    Householdregister: (level: Level, code: string) => chooseLevel(live, level, code),
    /** The gender switch: on "2" (女), off "1" (男). */
    setGender(on: boolean): void {
      info.guarantor_gender = on ? '2' : '1'
    },
    /** Input into a landline part: once given a value, the part counts as typed. */
    typedPart(part: keyof LandlineTyped): void {
      const value = part === 'area' ? info.guarantor_areacode : info.guarantor_homeaphone
      // Set to true and not back again here, so a part that was filled and then emptied still
      // counts as typed when guarantorLandlineError judges the number.
      if (!isNull(value)) typed[part] = true
    },
    /** The alerting ID check: an empty field fails it too. */
    blurId(field: 'guarantor_certtypeidno' | 'guarantor_certidno'): void {
      // Serves both ID fields. It only alerts; the typed value stays in the field for correction.
      if (!IdentityCodeValid(info[field])) utils.JAlert.alertOnce(TEXT_BAD_ID)
    },
    // The postcode is judged against the province of its own address, the unit's here and the
    // residence's in the next line. Before a province is chosen, undefined is passed.
    blurUnitPost: () => alertOf(checkPostCode(unit.province?.code, info.guarantor_unitpostcode, '2', 'guarantor')),
    blurHomePost: () => alertOf(checkPostCode(live.province?.code, info.guarantor_homepost, '2', 'guarantor')),
    blurMobile: () => alertOf(mobileBlurError(info.guarantor_phoneno, true)),
    blurAreaCode: () => alertOf(checkAreaCode(info.guarantor_areacode)),
    blurAreaNo: () => alertOf(checkAreaNo(info.guarantor_homeaphone)),

    async next(): Promise<void> {
      // The clock is read at the tap, so a page left open past midnight is judged by the new day.
      const message = guarantorError(info, { unit, live, rank: state.rank, typed, today: now() })
      if (message) { utils.JAlert.alertOnce(message); return }
      // Must follow the check above: it has returned unless both addresses and the rank are
      // complete, which is what makes every `!` here hold. Code and name are copied together so
      // they cannot drift apart.
      Object.assign(info, {
        guarantor_unitaddrprcode: unit.province!.code, guarantor_unitaddrprname: unit.province!.desc,
        guarantor_unitaddrcicode: unit.city!.code, guarantor_unitaddrciname: unit.city!.desc,
        guarantor_unitaddrcocode: unit.area!.code, guarantor_unitaddrconame: unit.area!.desc,
        guarantor_liveaddrprcode: live.province!.code, guarantor_liveaddrprname: live.province!.desc,
        guarantor_liveaddrcicode: live.city!.code, guarantor_liveaddrciname: live.city!.desc,
        guarantor_liveaddrcocode: live.area!.code, guarantor_liveaddrconame: live.area!.desc,
        guarantor_businessrankcode: state.rank!.code, guarantor_businessrankname: state.rank!.desc,
      })
      // Stored locally before the request, so the input is kept even if the save fails. The copy
      // of the address and rank above has to come first, or the old values would be stored.
      writeSelfEntryInfo(record)
      // The section is also kept under a key of its own, besides the whole record.
      utils.locals.set('perfectInfo', info)
      const { saved } = await saveRecord(record, '', handler)
      // Moves on only after a successful save; otherwise the page stays open as filled in.
      if (saved) utils.go('qy.addedImage')
    },

    back: () => utils.go('qy.personInfo'),
  }

  return { vo, vc }
}
