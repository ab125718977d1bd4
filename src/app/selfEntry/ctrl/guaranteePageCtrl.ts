// Guarantee letters: the external letter (with the guarantor's ID card) and the internal letter,
// filled from sections 1 to 3 and signed by the recruit.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { Guarantee, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { imageCapture, type CaptureDeps } from '../service/imageCapture'
import { dateParts, joinKeptParts, keepParts, signingFlow, type SigningDeps } from '../service/signing'
import { withDivisionWord } from '../data/contract'

/** Texts joined without separators; a missing part adds nothing. */
export const joined = (...parts: (string | null | undefined)[]): string => parts.filter((p) => p !== null && p !== undefined).join('')

/** The letters' fields, taken again from the other sections on every entry. */
export function refillGuarantee(record: SelfEntryInfo): void {
  // The first two sections and the guarantee must exist; only `cert_info` may be missing, which
  // gives a null name.
  const p = record.perfect_info!
  const a = record.insurance_application!
  // Changes the section in place. Fields not named here, such as the card pictures and the signing
  // dates, keep their values, while an edit to a named one is lost on the next entry. Mind the
  // crossing: `guarantor_certidno` receives the recruit's number, and the guarantor's own goes to
  // `guarantor_outcertidno`.
  Object.assign(record.guarantee!, {
    nameStr: record.cert_info?.cert_name ?? null,
    orgcode: p.personal_belongorgfgscode,
    orgname: p.personal_belongorgfgsname,
    guarantor_signname: p.guarantor_name,
    guarantor_homeaddress: joined(p.guarantor_liveaddrprname, p.guarantor_liveaddrciname, p.guarantor_liveaddrconame, p.guarantor_livedetailaddr),
    guarantor_homeaphone: p.guarantor_phoneno,
    guarantored_homeaddress: joined(a.base_accounthomeprovincename, a.base_accounthomecityname, a.base_accounthomecountyname, a.base_homeaddress),
    guarantored_homeaphone: p.personal_mobilephoneno,
    // crossed names: in the letters these two are the recruit's own
    guarantor_certidno: p.personal_certidno,
    guarantor_phonenos: p.personal_mobilephoneno,
    guarantor_businessrankcode: p.guarantor_businessrankcode,
    guarantor_businessrankname: p.guarantor_businessrankname,
    guarantor_no: p.guarantor_no,
    guarantor_outcertidno: p.guarantor_certidno,
    guarantor_outphonenos: p.guarantor_phonenos,
  } satisfies Partial<Guarantee>)
}

/**
 * Signing, capture and saving can each be replaced separately; whatever is left out falls back to
 * the real one.
 */
interface GuaranteeDeps {
  signing: Partial<SigningDeps>
  capture: Partial<CaptureDeps>
  saver: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  now: () => Date
}

export function guaranteePageCtrl(checkPage: string | undefined, deps: Partial<GuaranteeDeps> = {}) {
  const now = deps.now ?? (() => new Date())
  // Just "1" means the external letter; every other value, a missing one included, gives the
  // internal letter.
  const external = checkPage === '1'
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // Comes before the date parts and the signing flow are set up, so both start from a refilled
  // section.
  refillGuarantee(record)
  const g = record.guarantee!
  // The date is held on the section as separate parts while the page is open; joinKeptParts puts
  // them together again at saving.
  keepParts(g, dateParts(g.guarantor_signdate, now()))
  // Each letter has its own signature name, so the two signatures are kept apart.
  const sign = signingFlow(() => record, external ? 'VXSignerGuarantormanSign' : 'VXByGuarantorSign', deps.signing)
  sign.androidSignInit()
  const capture = imageCapture(() => record, undefined, deps.capture)

  const vo = reactive({
    g,
    external,
    sign: sign.state,
    boxText: external ? sign.state.boxText : '点击此处签名',
    sineiName: record.perfect_info?.guarantor_sineiname ?? null,
    /** the recruit's city for the note, with its division word */
    cityName: record.perfect_info?.personal_cityname ? withDivisionWord(record.perfect_info.personal_cityname, 'city') : null,
  })

  // Chosen at the moment of saving and used by both save methods.
  const saver = () => deps.saver ?? selfEntryHandler

  const vc = {
    capture,
    isSign: () => sign.isSign(),
    reSign: () => sign.reSign(),

    /** A box of the guarantor's ID card: side 1 front, 2 back; only the picture is used. */
    androidChangeFile(side: 1 | 2): void {
      // No callbacks are passed, so nothing recognised on the card is written to the record from
      // here.
      capture.openOcr(side === 1 ? 'dbr' : 'dbrf')
    },

    async saveGuaranteePage(): Promise<void> {
      // The pictures are checked before beforeSave, so a missing one is reported without touching
      // the signature.
      if (!g.guarantor_img1) { utils.JAlert.alertOnce('请上传担保人身份证正面'); return }
      if (!g.guarantor_img2) { utils.JAlert.alertOnce('请上传担保人身份证反面'); return }
      const signed = await sign.beforeSave()
      // A stop ends the save in any case; the alert appears only if there is a text for it.
      if (signed.stop) { if (signed.message) utils.JAlert.alertOnce(signed.message); return }
      // Written after the signature has been accepted, so a stopped attempt does not change the
      // stored date.
      g.guarantor_signdate = joinKeptParts(g)
      const { saved } = await saveRecord(record, undefined, saver())
      // Goes on to the internal letter; "2" makes `external` false there.
      if (saved) utils.go('qy.residenceGuaranteePage', { checkPage: '2' })
    },

    async saveResidGuaranteePage(): Promise<void> {
      // Needs no card pictures, so the signature is the first thing checked.
      const signed = await sign.beforeSave()
      if (signed.stop) { if (signed.message) utils.JAlert.alertOnce(signed.message); return }
      // This letter's date has a field of its own, so the external letter's date stays as it was
      // saved.
      g.guarantor_outsigndate = joinKeptParts(g)
      // Passes "7", whereas the external letter passes no step; this save ends the pair and
      // returns to the list.
      const { saved } = await saveRecord(record, '7', saver())
      if (saved) utils.go('qy.selfEntryList')
    },

    entryReturn: () => utils.go('qy.selfEntryList'),
    // Steps back to the external letter, for which `checkPage` must be "1".
    entryReturnsPage: () => utils.go('qy.guaranteePage', { checkPage: '1' }),
  }

  return { vo, vc }
}
