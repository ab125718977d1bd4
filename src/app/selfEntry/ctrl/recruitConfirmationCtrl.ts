// Recruitment confirmation: the recruiter from the recommender of section 2, and the recruit's signature.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { replyField, saveRecord, selfEntryHandler, type QueryEnlisterReply, type SelfEntryHandler } from '../service/selfEntryHandler'
import { dateParts, joinDate, signingFlow, type SigningDeps } from '../service/signing'

/**
 * Shown when a look-up started from the work-number field is rejected. The look-up made on opening
 * uses no alert and empties the fields instead.
 */
export const TEXT_NO_RECRUITER = '招募人代理编码查无此人！'

interface RecruitDeps extends SigningDeps {
  handler: Pick<SelfEntryHandler, 'queryEnlisterIfo' | 'saveSelfEntryInfo'>
  now: () => Date
}

export function recruitConfirmationCtrl(deps: Partial<RecruitDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const now = deps.now ?? (() => new Date())
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  const e = record.enlist_confirm!
  const p = record.perfect_info!
  // Replaces a stored recruiter code on each opening. It must come before `initQueryInfo`, which
  // looks up this very field for type '1'.
  e.enlister_code = p.recommender_code

  const sign = signingFlow(() => record, 'VXSignerRecruitmanSign', deps)
  const vo = reactive({ e, sign: sign.state, date: dateParts(e.enlistered_signdate, now()) })

  // Clears the code too, whereas `fill` leaves the code as it is and sets the four answered
  // fields, with null for those missing from the reply.
  const emptyAll = () => Object.assign(e, { enlister_code: '', enlister_name: '', enlister_idno: '', enlistered_orgcode: '', enlistered_orgname: '' })
  const fill = (r: QueryEnlisterReply) => Object.assign(e, {
    enlister_name: r.nameStr ?? null, enlistered_orgcode: r.orgcodeStr ?? null, enlistered_orgname: r.orgnameStr ?? null, enlister_idno: r.idnoStr ?? null,
  })

  /** The look-up; `onReject` decides what a rejection does. */
  async function lookup(code: string | null, onReject: () => void): Promise<void> {
    // `onReject` runs when the request is rejected. A reply that lacks `isQueryOk` true is no
    // rejection and leaves the fields as they were.
    try {
      const reply = await handler.queryEnlisterIfo({ agentCode: code })
      if (replyField<boolean>(reply, 'isQueryOk') === true) fill(reply as QueryEnlisterReply)
    } catch (err) {
      utils.log('recruiter look-up failed: ' + String(err))
      onReject()
    }
  }

  /** The recruiter by the recommender's type. */
  function initQueryInfo(): Promise<void> | void {
    // Type '1' asks the server by code, '2' copies the recommender's own details and blanks the
    // code, '3' blanks everything. Any other type keeps the stored details beside the new code.
    switch (p.recommender_type) {
      case '1':
        return lookup(e.enlister_code, emptyAll)
      case '2':
        Object.assign(e, {
          enlister_idno: p.recommender_idno, enlister_name: p.recommender_name,
          enlistered_orgcode: p.recommender_fgscode, enlistered_orgname: p.recommender_fgsname, enlister_code: '',
        })
        return
      case '3':
        emptyAll()
        return
      default:
    }
  }

  // Not awaited, so the signing set-up starts without waiting for the reply. `ready` hands the
  // promise to whoever needs the outcome.
  const ready = initQueryInfo()
  sign.androidSignInit()

  const vc = {
    sign,
    /** settles when the look-up of the opening has answered */
    ready: () => Promise.resolve(ready),
    isSign: () => sign.isSign(),
    reSign: () => sign.reSign(),

    /** Leaving the work-number field. */
    queryInfo(): Promise<void> | void {
      // An emptied field clears the recruiter's details at once and sends no request.
      if (e.enlister_code === '') { emptyAll(); return }
      return lookup(e.enlister_code, () => utils.JAlert.alertOnce(TEXT_NO_RECRUITER))
    },

    async saveRecruti(): Promise<void> {
      // The signature comes first, as it may stop the save, with or without a message. The date is
      // joined and the record sent under step '5' after that.
      const signed = await sign.beforeSave()
      if (signed.stop) { if (signed.message) utils.JAlert.alertOnce(signed.message); return }
      e.enlistered_signdate = joinDate(vo.date)
      const { saved } = await saveRecord(record, '5', handler)
      if (saved) utils.go('qy.selfEntryList')
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  return { vo, vc }
}
