// Recommender: by work number (looked up), by ID number and name, or none; saves and moves on.
import { computed, reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import type { CodeRow } from '@/app/base/conf/code'
import type { PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { replyField, saveRecord, selfEntryHandler, type OrgInfoReply, type OrgRow, type SelfEntryHandler } from '../service/selfEntryHandler'
import { IdentityCodeValid, recommenderCodeError, recommenderNameError } from '../service/fieldRules'

export const TEXT_LOOKUP_FAILED = '你输入的工号不存在或该推荐人已离职！'

/**
 * Decides which fields the page keeps: "1" keeps the work number, "2" keeps the ID number and
 * needs a name, branch and organisation, "3" keeps neither, so recommenderError has nothing to
 * test and returns null.
 */
type RecommenderType = '1' | '2' | '3'

/**
 * What the checks need besides the stored fields. `isNum` tells whether the work number now in the
 * field is the one a look-up confirmed; `branch` and `org` are only tested when an ID number is
 * given.
 */
interface RecommenderChoice {
  branch: CodeRow | null
  org: OrgRow | null
  isNum: boolean
}

/** The first failing check of "下一步". */
export function recommenderError(info: PerfectInfo, choice: RecommenderChoice): string | null {
  // The order fixes which message is shown first. A filled field is checked whatever the type is,
  // so this relies on chooseType emptying the field that belongs to another type; a leftover work
  // number would otherwise hold up type "3".
  const code = info.recommender_code
  if (info.recommender_type === '1' && isNull(code)) return '推荐人工号不能为空!'
  if (!isNull(code)) {
    const codeMessage = recommenderCodeError(code)
    if (codeMessage) return codeMessage
    // A well-formed number is not enough: it must also equal the confirmed one, so a number edited
    // after its look-up is stopped here.
    if (!choice.isNum) return '请输入正确的工号'
  }
  if (info.recommender_type === '2' && isNull(info.recommender_idno)) return '推荐人身份证不能为空!'
  if (!isNull(info.recommender_idno)) {
    if (!IdentityCodeValid(info.recommender_idno)) return '推荐人证件格式错误'
    if (isNull(info.recommender_name)) return '推荐人姓名不能为空!'
    // The `!` holds because the line before has already returned for an empty name.
    const nameMessage = recommenderNameError(info.recommender_name!)
    if (nameMessage) return nameMessage
    if (!choice.branch) return '请选择推荐人所在分公司!'
    if (!choice.org) return '请选择推荐人所在机构!'
  }
  return null
}

/** The recruit's identity from section 1, copied on every visit (not the document type). */
function copyIdentity(record: SelfEntryInfo): void {
  // Both sections must exist on the record. The `!` only quiets the type checker, so a missing
  // section would throw while the page is being set up.
  const cert = record.cert_info!
  const info = record.perfect_info!
  info.personal_name = cert.cert_name
  info.personal_gender = cert.cert_gender
  info.personal_birthday = cert.cert_birthday
  info.personal_certidno = cert.cert_idno
  info.personal_certabledate = cert.cert_abledate
  info.personal_nation = cert.cert_nation
}

export interface CompleteinfoDeps {
  handler: Pick<SelfEntryHandler, 'getOrgInfo' | 'getOrgCode' | 'saveSelfEntryInfo'>
}

export function completeinfoCtrl(deps: Partial<CompleteinfoDeps> = {}) {
  // A caller can pass its own handler; the look-up, the organisation list and the save all go
  // through this one.
  const handler = deps.handler ?? selfEntryHandler
  // `info` below is a part of this same reactive record, not a copy, so what the page types into
  // it is what saveRecord later receives.
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  const info = record.perfect_info!

  // The chosen branch and organisation live here as code and text pairs while the page is open;
  // saveAndGoOn turns them back into the record's flat fields.
  const state = reactive({
    branch: null as CodeRow | null,
    org: null as OrgRow | null,
    orgList: [] as OrgRow[],
    /** the work number the last finished look-up confirmed */
    confirmedCode: null as string | null,
  })
  /** bumped by every look-up and every type change; a reply of an older round is dropped */
  let round = 0
  let pendingLookup: Promise<void> | null = null

  // Only an absent type gets the default; a stored "2" or "3" is kept.
  if (info.recommender_type === null || info.recommender_type === undefined) info.recommender_type = '1'
  if (!isNull(info.recommender_fgscode)) state.branch = { code: info.recommender_fgscode!, desc: info.recommender_fgsname ?? '' }
  // A stored number with its branch and organisation counts as confirmed, so coming back and
  // tapping next without a change needs no new look-up.
  if (info.recommender_code !== null && info.recommender_orgcode !== null && info.recommender_fgscode !== null) {
    state.confirmedCode = info.recommender_code
  }
  copyIdentity(record)

  // Recomputed on every edit: with "1001" confirmed, typing "1002" makes it false, and typing
  // "1001" again makes it true without a request. The null test keeps an empty field from matching
  // an empty confirmation.
  const isNum = computed(() => state.confirmedCode !== null && state.confirmedCode === info.recommender_code)

  // Errors are caught and logged here, because the callers start this without waiting for it. A
  // failed call or a reply without an array leaves the list as it was.
  async function loadOrgs(branchId: string): Promise<void> {
    try {
      const reply = await handler.getOrgCode({ branchId })
      const list = replyField<OrgRow[] | null>(reply, 'orgList')
      if (!Array.isArray(list)) return
      state.orgList = list
      // only an organisation chosen from the list depends on it; a looked-up one stays
      if (info.recommender_type === '2' && state.org && !list.some((r) => r.ORG_ID === state.org!.ORG_ID)) state.org = null
    } catch (e) {
      utils.log('organisation list failed: ' + String(e))
    }
  }

  if (!isNull(info.recommender_orgcode)) {
    // Set before the list is requested, so that the membership test in loadOrgs has the stored
    // organisation to compare when the reply comes.
    state.org = { ORG_ID: info.recommender_orgcode!, ORG_NAME: info.recommender_orgname ?? '' }
    if (state.branch) void loadOrgs(state.branch.code)
  }

  async function lookup(code: string): Promise<void> {
    // Example: look-up A takes round 1 and look-up B round 2; if A answers last, its 1 no longer
    // equals 2 and its reply changes nothing.
    const mine = ++round
    let reply: unknown
    let failed = false
    try {
      reply = await handler.getOrgInfo({ userId: code })
      // A reply that arrives but has no text in `fgsCode` is treated like a failed call, so both
      // end in the same alert and clearing.
      if (typeof replyField<string>(reply, 'fgsCode') !== 'string') failed = true
    } catch (e) {
      utils.log('recommender look-up failed: ' + String(e))
      failed = true
    }
    // Must stand before the alert and the assignments, or an outdated reply could report an error
    // or overwrite a newer choice.
    if (mine !== round) return
    if (failed) {
      utils.JAlert.alertOnce(TEXT_LOOKUP_FAILED)
      // Everything the earlier look-up filled in is emptied, so a rejected number cannot be saved
      // with another person's name or branch. The typed number stays for correction.
      state.branch = null
      state.org = null
      info.recommender_name = null
      state.confirmedCode = null
      return
    }
    const r = reply as OrgInfoReply
    state.branch = { code: r.fgsCode ?? '', desc: r.fgsName ?? '' }
    state.org = { ORG_ID: r.orgCode ?? '', ORG_NAME: r.orgName ?? '' }
    info.recommender_name = r.name ?? null
    // Stores the number that was sent, not the field's present content; if the field was edited
    // meanwhile, `isNum` stays false.
    state.confirmedCode = code
    void loadOrgs(state.branch.code)
  }

  const vo = reactive({ info, state, isNum, branches: utils.CODE.branchList })
  const sending = sendGuard()

  const vc = {
    chooseType(type: RecommenderType): void {
      // Makes the reply of a running look-up outdated, so it cannot refill the name and branch
      // emptied below.
      round += 1
      info.recommender_type = type
      // Going from "1" to "2" drops the work number, from "2" to "1" the ID number, and "3" drops
      // both.
      if (type !== '2') info.recommender_idno = null
      if (type !== '1') info.recommender_code = null
      info.recommender_name = null
      state.branch = null
      state.org = null
    },

    /** Leaving the work number: any text, the empty one included, is looked up. */
    blurCode(): void {
      const code = info.recommender_code
      if (code === null || code === undefined) return
      pendingLookup = lookup(String(code)).finally(() => { pendingLookup = null })
    },

    chooseBranch(code: string): void {
      // A code that is not in the list empties the branch. The organisation is not touched here;
      // for type "2", loadOrgs drops it once the new list arrives without it.
      const row = utils.CODE.branchList.find((r) => r.code === code)
      state.branch = row ? { code: row.code, desc: row.desc } : null
      if (state.branch) void loadOrgs(state.branch.code)
    },

    chooseOrg(id: string): void {
      // Searches only the list loaded last; an unknown id clears the choice and both record
      // fields.
      const row = state.orgList.find((r) => r.ORG_ID === id)
      state.org = row ? { ...row } : null
      info.recommender_orgcode = state.org?.ORG_ID ?? null
      info.recommender_orgname = state.org?.ORG_NAME ?? null
    },

    next(): Promise<void> {
      // taken at the tap: a second tap while the look-up or the save runs sends nothing
      return sending.run(saveAndGoOn).then(() => undefined)
    },

    back: () => utils.go('qy.selfEntryList'),
  }

  async function saveAndGoOn(): Promise<void> {
    // a pending look-up of a changed number decides first
    if (pendingLookup) await pendingLookup
    // Read after the wait above, so the branch, organisation and `isNum` are those the look-up
    // left behind.
    const message = recommenderError(info, { branch: state.branch, org: state.org, isNum: isNum.value })
    if (message) { utils.JAlert.alertOnce(message); return }
    // Written only once the checks pass. With no branch or organisation chosen, as for type "3",
    // the four fields become null and earlier values do not linger.
    info.recommender_fgscode = state.branch?.code ?? null
    info.recommender_fgsname = state.branch?.desc ?? null
    info.recommender_orgcode = state.org?.ORG_ID ?? null
    info.recommender_orgname = state.org?.ORG_NAME ?? null
    const { saved } = await saveRecord(record, '', handler)
    // If the save did not succeed the page stays open with its input.
    if (saved) utils.go('qy.personInfo')
  }

  return { vo, vc }
}
