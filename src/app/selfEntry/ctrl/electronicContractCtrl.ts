// The electronic agency contract: both parties' particulars from the record, party B's signature.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { EleContract, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { dateParts, signingFlow, type DateParts, type SigningDeps } from '../service/signing'
import { contractSections, officeOf, PREAMBLE } from '../data/contract'
import { INSURER_NAME } from '@/app/base/conf/insurer'
import { joined } from './guaranteePageCtrl'

/** The particulars, taken again on every entry; an office outside the table keeps the stored one. */
export function refillContract(record: SelfEntryInfo): void {
  // Both sections have to be present; a record without one of them throws here.
  const p = record.perfect_info!
  const c = record.ele_contract!
  const office = officeOf(p.personal_belongorgfgscode, p.personal_belongorgcode)
  // The section is changed in place, so references to it stay valid. When no office is found, the
  // empty object adds no keys and `a_address` and `a_phone` keep their stored values. `satisfies`
  // makes the compiler reject a key the contract does not have.
  Object.assign(c, {
    a_trustername: INSURER_NAME + (p.personal_belongorgfgsname ?? ''),
    ...(office ? { a_address: office.address, a_phone: office.phone } : {}),
    b_agentname: p.personal_name,
    b_idno: p.personal_certidno,
    b_liveaddress: joined(p.personal_provincename, p.personal_cityname, p.personal_countyname, p.personal_detailaddress),
    b_phone: p.personal_mobilephoneno,
    agencyprovincecode: p.personal_agencyprovincecode,
    agencyprovincename: p.personal_agencyprovincename,
    agencycitycode: p.personal_agencycitycode,
    agencycityname: p.personal_agencycityname,
  } satisfies Partial<EleContract>)
}

/** A stored date's parts; an absent date gives empty parts. */
export function contractDate(stored: string | null | undefined): DateParts {
  // An empty text also gives empty parts, so the page shows a blank date instead of today's.
  return stored ? dateParts(stored) : { year: '', month: '', day: '' }
}

/**
 * Includes the signing dependencies, so one object can be handed on to signingFlow as it is.
 */
interface ContractDeps extends SigningDeps {
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  now: () => Date
}

export function electronicContractCtrl(deps: Partial<ContractDeps> = {}) {
  const now = deps.now ?? (() => new Date())
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // Must run before `vo` is built: the contract sections are made once from the agency province
  // and city that this fills in.
  refillContract(record)
  const c = record.ele_contract!
  const sign = signingFlow(() => record, 'VXSignerPartymanSign', deps)

  // The dates and sections are worked out here a single time; a later change to `c` does not alter
  // them. Only `dateB` is replaced, by the cipher hook.
  const vo = reactive({
    c,
    sign: sign.state,
    dateA: contractDate(c.a_signdate),
    dateB: contractDate(c.b_signdate),
    preamble: PREAMBLE,
    sections: contractSections(c.agencyprovincename ?? '', c.agencycityname ?? ''),
  })
  // party B's date line shows today once the cipher is there; it is never stored
  sign.onCipher = () => { vo.dateB = dateParts(null, now()) }
  // Started after the hook is set, so a cipher arriving from here on finds it in place and updates
  // the date.
  sign.androidSignInit()

  const vc = {
    isSign: () => sign.isSign(),
    reSign: () => sign.reSign(),

    async savereEectronicContract(): Promise<void> {
      // The signature is settled before anything is saved. A stop without a message ends the save
      // silently, with no alert.
      const signed = await sign.beforeSave()
      if (signed.stop) { if (signed.message) utils.JAlert.alertOnce(signed.message); return }
      const { saved, approving } = await saveRecord(record, '8', deps.handler ?? selfEntryHandler)
      // Tested before `saved`, so a save that also reports approval leads to the success page, not
      // to the list. With neither, the page stays.
      if (approving) utils.go('qy.selfEntrySuccess')
      else if (saved) utils.go('qy.selfEntryList')
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  return { vo, vc }
}
