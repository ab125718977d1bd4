// Basic information of the agency application: photo, census, household and home addresses, contacts.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { InsuranceApplication, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo, writeSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { imageCapture, type CaptureDeps } from '../service/imageCapture'
import { deviceAgent, photoSourceOf, type PhotoSource } from '@/app/base/service/photoStep'
import {
  addressError, chooseLevel, isEmail, mobileBlurError, mobileSaveError, newCascade, restoreCascade, spouseNameError,
  type AddressCascade, type Level,
} from '../service/fieldRules'
import { firstMessage } from './stepTwoShared'

/**
 * The census place needs province and city, the other two addresses need an area as well. The
 * checks and the copying in `next` both follow that difference.
 */
interface BasicContext {
  census: AddressCascade
  account: AddressCascade
  home: AddressCascade
}

/** The first failing check of "下一步". */
function basicInfoError(app: InsuranceApplication, ctx: BasicContext): string | null {
  const mobile = app.base_mobilephoneno
  // An entry gives null when its check passes. The spouse's work unit is optional: null is
  // accepted, a text of 300 characters passes, and one of 301 gives the message.
  return firstMessage([
    () => (isNull(app.base_photo) ? '请选择照片上传！' : null),
    () => (ctx.census.province && ctx.census.city ? null : '请选择户籍所在地！'),
    () => (ctx.account.province && ctx.account.city && ctx.account.area ? null : '请选择户口所在地！'),
    () => (isNull(app.base_hukouaddress) ? '户口详细地址不能为空！' : null),
    () => addressError('base_hukouaddress', app.base_hukouaddress),
    () => (ctx.home.province && ctx.home.city && ctx.home.area ? null : '请选择家庭住址！'),
    () => (isNull(app.base_homeaddress) ? '家庭地址不能为空！' : null),
    () => addressError('base_homeaddress', app.base_homeaddress),
    () => (isNull(app.base_postcode) ? '邮编不能为空！' : null),
    // a number section 2 never had is not checked; one present but emptied is
    () => (mobile === '' ? '联系电话不能为空！' : mobile === null || mobile === undefined ? null : mobileSaveError(mobile, false)),
    () => (isNull(app.base_emailcode) ? '电子邮箱不能为空！' : null),
    () => (isEmail(app.base_emailcode) ? null : '请输入有效的电子邮箱地址！'),
    () => spouseNameError(app.base_spousename),
    () => (!isNull(app.base_spouseworkunit) && app.base_spouseworkunit!.length > 300 ? '配偶工作单位长度大于必须小于300！' : null),
  ])
}

/** Section 2's values, copied on every opening. */
function copyFromSectionTwo(record: SelfEntryInfo): void {
  // Works on the record in memory. Because it runs on each opening, a postcode, e-mail or mobile
  // number changed on this page gives way to section 2's value the next time the page opens.
  const p = record.perfect_info!
  Object.assign(record.insurance_application!, {
    base_postcode: p.personal_postcode,
    base_issoprotect: p.personal_issoprotect,
    base_healthsituation: p.personal_healthsituation,
    base_mobilephoneno: p.personal_mobilephoneno,
    base_emailcode: p.personal_emailcode,
    base_politicalfacecode: p.personal_politicalfacecode,
    base_politicalfacename: p.personal_politicalfacename,
    base_marriagecode: p.personal_marriagecode,
    base_marriagename: p.personal_marriagename,
    base_businessrankcode: p.personal_businessrankcode,
    base_businessrankname: p.personal_businessrankname,
  })
}

/**
 * Extends the capture dependencies so that one `deps` object serves both this page and
 * `imageCapture`.
 */
interface ProxyApplicationDeps extends CaptureDeps {
  saver: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  userAgent: string
}

export function proxyApplicationCtrl(deps: Partial<ProxyApplicationDeps> = {}) {
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // Has to run before the page state is built, so that the fields shown already carry section 2's
  // values.
  copyFromSectionTwo(record)
  const app = record.insurance_application!
  // Settled once per opening. A user agent passed in `deps` takes precedence over the device's
  // own, which allows either platform to be chosen from outside.
  const platform: PhotoSource = photoSourceOf(deps.userAgent ?? deviceAgent())
  // Gets the record through a function, and it is the same object the page edits and saves, so
  // both sides see each other's changes.
  const capture = imageCapture(() => record, undefined, deps)

  // Restored without an area, since this address stops at the city.
  const census = reactive(newCascade())
  restoreCascade(census, { province: app.base_censusprovincecode, provinceName: app.base_censusprovincename, city: app.base_censuscitycode, cityName: app.base_censuscityname })
  const account = reactive(newCascade())
  restoreCascade(account, {
    province: app.base_accountprovincecode, provinceName: app.base_accountprovincename, city: app.base_accountcitycode,
    cityName: app.base_accountcityname, area: app.base_accountcountycode, areaName: app.base_accountcountyname,
  })
  const home = reactive(newCascade())
  restoreCascade(home, {
    province: app.base_accounthomeprovincecode, provinceName: app.base_accounthomeprovincename, city: app.base_accounthomecitycode,
    cityName: app.base_accounthomecityname, area: app.base_accounthomecountycode, areaName: app.base_accounthomecountyname,
  })

  const vo = reactive({ app, census, account, home, platform })

  const vc = {
    capture,

    /** The photo: the album alone on Android; iOS uses the box's file chooser. */
    tapPhoto(): void {
      // On any other platform a tap does nothing here, and the picture arrives through
      // `choosePhoto` under the same 'zp' key.
      if (platform === 'android') capture.openNative('zp', { albumOnly: true })
    },
    choosePhoto: (file: File | null | undefined) => capture.chooseFile('zp', file),

    Householdregister: (level: Level, code: string) => chooseLevel(census, level, code),
    /** Group "1" the household register, "2" the home address. */
    province: (level: Level, code: string, group: '1' | '2') => chooseLevel(group === '1' ? account : home, level, code),
    // The form stores '1' for on and '2' for off, not a boolean. The starting value is section
    // 2's, and a change here stays in this application and is not written back to section 2.
    setSoProtect(on: boolean): void {
      app.base_issoprotect = on ? '1' : '2'
    },
    // Gives early notice and blocks nothing. `next` checks the number again with
    // `mobileSaveError`, a separate rule.
    blurMobile(): void {
      const m = mobileBlurError(app.base_mobilephoneno, false)
      if (m) utils.JAlert.alertOnce(m)
    },

    async next(): Promise<void> {
      // The three addresses are passed in because `app` still holds the codes from the opening
      // until the copying below.
      const message = basicInfoError(app, { census, account, home })
      if (message) { utils.JAlert.alertOnce(message); return }
      // The `!` marks rest on `basicInfoError` having returned null: it has then seen each level
      // used here. Copying before that check would throw on an address left half chosen.
      Object.assign(app, {
        base_censusprovincecode: census.province!.code, base_censusprovincename: census.province!.desc,
        base_censuscitycode: census.city!.code, base_censuscityname: census.city!.desc,
        base_accountprovincecode: account.province!.code, base_accountprovincename: account.province!.desc,
        base_accountcitycode: account.city!.code, base_accountcityname: account.city!.desc,
        base_accountcountycode: account.area!.code, base_accountcountyname: account.area!.desc,
        base_accounthomeprovincecode: home.province!.code, base_accounthomeprovincename: home.province!.desc,
        base_accounthomecitycode: home.city!.code, base_accounthomecityname: home.city!.desc,
        base_accounthomecountycode: home.area!.code, base_accounthomecountyname: home.area!.desc,
      })
      // The record goes to the local store before the request is made, so the entries are there
      // whatever the server answers. It must follow the copying above, or the old addresses would
      // be stored.
      writeSelfEntryInfo(record)
      utils.locals.set('inApplication', app)
      const { saved } = await saveRecord(record, '', deps.saver ?? selfEntryHandler)
      // The page is left when the reply confirms the save. Otherwise the user stays with the
      // entries in place.
      if (saved) utils.go('qy.bankcardsInfo')
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  return { vo, vc }
}
