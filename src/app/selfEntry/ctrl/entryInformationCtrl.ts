// Identity review: the recruit corrects what was recognised, sets the validity and saves step 1.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { CertInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import type { CodeRow } from '@/app/base/conf/code'
import { readSelfEntryInfo, writeSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { addressError, idBirthMatches, IdentityCodeValid, personNameError } from '../service/fieldRules'
import { sexText } from '@/app/base/conf/personTexts'

/**
 * Both the text stored as the validity and the mark by which a stored validity is recognised as
 * long-term.
 */
export const LONG_TERM = '长期'
export const TEXT_CONFIRM = '请核对识别出的信息是否正确，以免影响您的入职！'
export const TEXT_BIRTH_MISMATCH = '出生日期与身份证号码不一致!'

/** The section with the page's own field, the gender as shown. */
export type ReviewedCert = CertInfo & { cert_genderText?: string }

/** The first failing check of the submission; "长期" is written only once the checks before it pass. */
export function reviewError(cert: ReviewedCert, longTerm: boolean): string | null {
  // A missing name is treated as an empty one, so both give the same message.
  const name = cert.cert_name ?? ''
  if (name === '') return '姓名不能为空!'
  const nameMessage = personNameError(name, 'cert_name', { skipSpecial: true })
  if (nameMessage) return nameMessage
  const address = addressError('cert_address', cert.cert_address)
  if (address) return address
  // Has to come before the birth date comparison, which reads the date from the number and takes
  // it as present.
  if (!IdentityCodeValid(cert.cert_idno)) return '输入有效的身份证号码！'
  if (!idBirthMatches(cert.cert_idno!, cert.cert_birthday)) return TEXT_BIRTH_MISMATCH
  if (isNull(cert.cert_genderText)) return '性别 不能为空!'
  if (isNull(cert.cert_nation)) return '民族不能为空!'
  if (isNull(cert.cert_birthday)) return '出生日期不能为空!'
  // Must precede the emptiness check: toggleLongTerm leaves the validity empty, so a long-term
  // card would otherwise be refused.
  if (longTerm) cert.cert_abledate = LONG_TERM
  if (isNull(cert.cert_abledate)) return '证件有效期不能为空，请选择证件有效期!'
  return null
}

/** The code of the ethnic group's text; the last matching row wins, none keeps the old code. */
export function nationCodeOf(rows: readonly CodeRow[], nation: string | null | undefined, previous: string | null): string | null {
  // Example: with rows 01 and 07 both named as the given text the result is 07; with no such row a
  // previous 03 stays 03.
  let code = previous
  for (const row of rows) if (row.desc === nation) code = row.code
  return code
}

interface EntryInformationDeps {
  handler: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
}

export function entryInformationCtrl(deps: Partial<EntryInformationDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  // A cast, not a copy: the shown gender text below is added to the record's own section.
  const cert = record.cert_info as ReviewedCert
  cert.cert_genderText = sexText(cert.cert_gender)
  // Turned into text first, because `includes` below would throw on null or on a number.
  cert.cert_abledate = cert.cert_abledate === null || cert.cert_abledate === undefined ? '' : String(cert.cert_abledate)

  // Any validity containing the long-term text switches the option on, also one such as
  // "2015.01.01-长期".
  const vo = reactive({ cert, longTerm: cert.cert_abledate.includes(LONG_TERM), saving: false })

  const vc = {
    toggleLongTerm(): void {
      vo.longTerm = !vo.longTerm
      // Emptied in both directions: switched off, the old long-term text must not pass as a date;
      // switched on, reviewError writes it at submission.
      cert.cert_abledate = ''
    },

    submit(): void {
      const message = reviewError(cert, vo.longTerm)
      if (message) { utils.JAlert.alertOnce(message); return }
      // Derived only after the checks, so it matches the ethnic group's text being submitted.
      cert.cert_nationcode = nationCodeOf(utils.CODE.nationCode, cert.cert_nation, cert.cert_nationcode)
      // Done before the question is asked, so the corrections are stored locally even if the
      // recruit cancels.
      writeSelfEntryInfo(record)
      utils.JAlert.confirm(TEXT_CONFIRM, '提示', ['确定', '取消'], (yes) => {
        // Only a confirmed answer sends the record; cancelling leaves the recruit on the page.
        if (yes) void vc.save()
      })
    },

    async save(): Promise<void> {
      // Leaves for the list only if the save succeeded; otherwise the input stays on screen.
      const { saved } = await saveRecord(record, '1', handler)
      if (saved) utils.go('qy.selfEntryList')
    },

    back: () => utils.go('qy.selfEntryServsQuery'),
  }

  return { vo, vc }
}
