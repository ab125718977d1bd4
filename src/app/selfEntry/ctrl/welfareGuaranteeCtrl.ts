// Waiver of agent welfare: the branch company, the date parts, a witness and the declarer's signature.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { witnessNameError } from '../service/fieldRules'
import { dateParts, joinKeptParts, keepParts, signingFlow, type SigningDeps } from '../service/signing'

/**
 * The controller takes these as a Partial: a handler or clock left out falls back to the shared
 * handler or the system time.
 */
interface WelfareDeps extends SigningDeps {
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  now: () => Date
}

export function welfareError(prover: string | null | undefined): string | null {
  if (prover === null || prover === undefined || prover === '') return '证明人姓名不能为空！'
  return witnessNameError(prover)
}

export function welfareGuaranteeCtrl(deps: Partial<WelfareDeps> = {}) {
  const now = deps.now ?? (() => new Date())
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // A section of the same reactive record, so edits made through f are what saveRecord later
  // receives. The record must already hold it, because the assertion checks nothing at run time.
  const f = record.forgosales_protocol!
  const sign = signingFlow(() => record, 'VXSignerStatementmanSign', deps)
  sign.androidSignInit()
  f.orgcode = record.perfect_info?.personal_belongorgfgscode ?? null
  f.orgname = record.perfect_info?.personal_belongorgfgsname ?? null
  keepParts(f, dateParts(f.declarer_signdate, now()))

  const vo = reactive({ f, sign: sign.state })

  const vc = {
    sign,
    isSign: () => sign.isSign(),
    reSign: () => sign.reSign(),

    async saverWelfareGuarantee(): Promise<void> {
      const message = welfareError(f.prover_name)
      if (message) { utils.JAlert.alertOnce(message); return }
      // Reached only with an accepted witness name. A stop ends the save even when it brings no
      // message, and the date parts are joined into f only after signing lets the save go on.
      const signed = await sign.beforeSave()
      if (signed.stop) { if (signed.message) utils.JAlert.alertOnce(signed.message); return }
      f.declarer_signdate = joinKeptParts(f)
      // The page moves to the list only when the save reports success; otherwise it stays open
      // with the entered values.
      const { saved } = await saveRecord(record, '6', deps.handler ?? selfEntryHandler)
      if (saved) utils.go('qy.selfEntryList')
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  return { vo, vc }
}
