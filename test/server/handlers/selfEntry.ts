// Onboarding: the recruit's record (19901, 19902), the recruiter look-up (19903), image uploads
// (19904, served below "resource/"), the signed contract's pages (19905) and the organisation
// look-ups (11061, 11062, 11064).
//
// How a save moves the record (this stand-in's own rule; the real server keeps its own):
// - the record is stored whole, except `se_id`, `status`, `fail_remark`, `current_commitedstep`
//   and the section flags, which only this server moves;
// - `stepStr` "1" to "7": that section is committed and the next one opens; after "5" section 7
//   opens too when the recruit is 22 to 50 (the welfare waiver does not apply);
// - `stepStr` "8": section 8 is committed, `status` becomes "2" and the reply says `isApprivaling`;
// - an empty or absent `stepStr` stores the record and moves nothing.
import { randomBytes } from 'node:crypto'
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import type { LoginArea } from './login'
import { filesArea } from './upload'
import { clockNow, clockStamp } from '../clock'

type Rec = Record<string, unknown>

/**
 * `images` is optional in the type, but `area` fills it in before handing the object out, which is
 * why the handlers can use `!` on it.
 */
export interface SelfEntryArea {
  /** records by agent code */
  records: Record<string, Rec>
  /**
   * Number for the next new `se_id`. `merge` uses and advances it only when the agent has no
   * stored id, so repeated saves by one agent do not consume numbers.
   */
  nextId: number
  /** uploaded images by stored name */
  images?: Record<string, { imgType: string; agentCode: string; base64: string }>
}

/**
 * The order carries meaning: the section at index i belongs to step i + 1, so `cert_info` is step
 * 1 and `ele_contract` is step 8. Reordering the list would make every step commit and open the
 * wrong sections.
 */
export const SECTIONS = [
  'cert_info', 'perfect_info', 'insurance_application', 'health_inform',
  'enlist_confirm', 'forgosales_protocol', 'guarantee', 'ele_contract',
] as const

/**
 * The flags that `merge` takes from the stored record and not from the sent one. A flag added to
 * `section` also has to be listed here, or a client could set it through a save.
 */
const FLAGS = ['is_hightLight', 'is_commited', 'is_warning'] as const

function area(state: ServerState): SelfEntryArea {
  // The factory covers a state without this area; the assignments after it complete an area that
  // exists but lacks some of the fields, for instance one prepared with records only. Values
  // already present are kept, including an empty records object.
  const a = state.area<SelfEntryArea>('selfEntry', () => ({ records: {}, nextId: 1 }))
  a.records ??= {}
  a.nextId ??= 1
  a.images ??= {}
  return a
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The signed-in agent, from the sign-in fields of the request. */
function signedIn(ctx: HandlerContext): { agentcode: string; telephone: string } | undefined {
  // The login area may be absent, and the user id may match no agent; both give undefined, so each
  // caller has to handle a missing agent itself.
  const login = ctx.state.areas.login as LoginArea | undefined
  return login?.agents.find((a) => a.userId === ctx.userId)
}

/** A section with its flags, as a fresh record has it. */
function section(i: number, over: Rec = {}): Rec {
  // `over` is spread last and therefore wins over the defaults. Without it, only the section at
  // index 0 starts open, and none is committed or warned.
  return { is_hightLight: i === 0, is_commited: false, is_warning: false, ...over }
}

/** A stored record of the given status, with the given sections open, committed or warned. */
export function recordFixture(agentCode: string, opts: {
  status?: string | null
  open?: number[]
  committed?: number[]
  warning?: number[]
  failRemark?: string | null
  responseXml?: string | null
  sections?: Partial<Record<typeof SECTIONS[number], Rec>>
} = {}): Rec {
  const open = opts.open ?? [1]
  // An omitted `responseXml` leaves `selfEntryXml` null, whereas an explicit null produces an
  // object whose `responseXml` is null. A caller can thus set up both "no document" and "document
  // without a response".
  const rec: Rec = {
    se_id: 'SE' + agentCode,
    agent_code: agentCode,
    status: opts.status ?? null,
    current_commitedstep: null,
    fail_remark: opts.failRemark ?? null,
    create_time: '2026-01-05 09:00:00',
    update_time: '2026-01-05 09:00:00',
    selfEntryXml: opts.responseXml === undefined ? null : { requestXml: null, responseXml: opts.responseXml },
    caStr: null,
  }
  SECTIONS.forEach((key, i) => {
    // The three option lists count sections from 1, hence i + 1. The flags come after the caller's
    // section fields, so a flag placed in `sections` has no effect; use `open`, `committed` or
    // `warning` for that.
    rec[key] = {
      ...section(i),
      ...(opts.sections?.[key] ?? {}),
      is_hightLight: open.includes(i + 1),
      is_commited: (opts.committed ?? []).includes(i + 1),
      is_warning: (opts.warning ?? []).includes(i + 1),
    }
  })
  return rec
}

/** Pages of the onboarding file in the order a recruit fills them. */
export const PAGES = ['cert', 'recommender', 'personal', 'guarantor', 'images', 'basic', 'bank', 'study', 'managers', 'health', 'recruit', 'welfare', 'guarantee'] as const
export type FilledPage = typeof PAGES[number]

/** What each page has written, as a recruit born 1990-03-07 would have filled it. */
const FILLED: Record<FilledPage, [typeof SECTIONS[number], Rec]> = {
  cert: ['cert_info', {
    certtype_code: '1', certtype_name: '身份证', certtype_img1: 'selfEntry/front.jpg', certtype_img2: 'selfEntry/back.jpg',
    cert_name: '林小雨', cert_idno: '110101199003071233', cert_gender: '1', cert_genderText: '男', cert_nationcode: '01', cert_nation: '汉',
    cert_birthday: '1990-03-07', cert_abledate: '2016.05.20-2036.05.20', cert_address: '成都市锦江区红星路1号',
  }],
  recommender: ['perfect_info', {
    recommender_type: '1', recommender_code: '100001', recommender_name: '林知远', recommender_orgcode: '860201', recommender_orgname: '成都锦江营业部',
    recommender_fgscode: '8602', recommender_fgsname: '四川分公司', personal_name: '林小雨', personal_gender: '1', personal_birthday: '1990-03-07',
    personal_certidno: '110101199003071233', personal_certabledate: '2016.05.20-2036.05.20', personal_nation: '汉',
  }],
  personal: ['perfect_info', {
    personal_certtypecode: '1', personal_certtypename: '身份证', personal_marriagecode: '2', personal_marriagename: '未婚',
    personal_culturallevelcode: '3', personal_culturallevelname: '本科', personal_politicalfacecode: '3', personal_politicalfacename: '群众',
    personal_issoprotect: '1', personal_cityareacode: '028', personal_provincecode: '510000', personal_provincename: '四川省',
    personal_citycode: '510100', personal_cityname: '成都市', personal_countycode: '510104', personal_countyname: '锦江区',
    personal_detailaddress: '红星路1号', personal_mobilephoneno: null, personal_postcode: '610021', personal_emailcode: 'lin@mail.com',
    personal_issameocc: '2', personal_belongzzcode: 'T860201', personal_belongzzname: '锦江一组', personal_belongorgcode: '860201',
    personal_belongorgname: '成都锦江营业部', personal_belongorgfgscode: '8602', personal_belongorgfgsname: '四川分公司',
    personal_agencyprovincecode: '510000', personal_agencyprovincename: '四川省', personal_agencycitycode: '510100', personal_agencycityname: '成都市',
    personal_businessrankcode: '01', personal_businessrankname: '业务员', personal_practicecertno: '20260001', personal_practicecertabledate: '2030-12-31',
  }],
  guarantor: ['perfect_info', {
    guarantor_name: '王丽', guarantor_gender: '2', guarantor_birthday: '1985-03-15', guarantor_certtypecode: '1', guarantor_certtypename: '身份证',
    guarantor_certtypeidno: '510104198503150025', guarantor_workingunit: '锦江商贸公司', guarantor_unitpostcode: '610021',
    guarantor_unitaddrprcode: '510000', guarantor_unitaddrprname: '四川省', guarantor_unitaddrcicode: '510100', guarantor_unitaddrciname: '成都市',
    guarantor_unitaddrcocode: '510104', guarantor_unitaddrconame: '锦江区', guarantor_unitdetailaddr: '东大街8号', guarantor_phoneno: '13800138000',
    guarantor_liveaddrprcode: '510000', guarantor_liveaddrprname: '四川省', guarantor_liveaddrcicode: '510100', guarantor_liveaddrciname: '成都市',
    guarantor_liveaddrcocode: '510107', guarantor_liveaddrconame: '武侯区', guarantor_livedetailaddr: '科华路9号', guarantor_homepost: '610041',
    guarantor_areacode: '028', guarantor_homeaphone: '86001234', guarantor_sineiname: '林知远', guarantor_businessrankcode: '02',
    guarantor_businessrankname: '业务主任', guarantor_no: '100001', guarantor_certidno: null, guarantor_phonenos: '028-86005678',
  }],
  images: ['perfect_info', {
    add_educationimg: 'selfEntry/edu.jpg', add_bankcardimg: 'selfEntry/card.jpg', add_facetalktableimg: 'selfEntry/talk.jpg',
    add_otherresourceimglist: ['selfEntry/other1.jpg'], add_otherresourceimgnamelist: ['其他1'],
  }],
  basic: ['insurance_application', {
    base_photo: 'selfEntry/photo.jpg', base_censusprovincecode: '510000', base_censusprovincename: '四川省', base_censuscitycode: '510100', base_censuscityname: '成都市',
    base_accountprovincecode: '510000', base_accountprovincename: '四川省', base_accountcitycode: '510100', base_accountcityname: '成都市',
    base_accountcountycode: '510104', base_accountcountyname: '锦江区', base_hukouaddress: '红星路1号',
    base_accounthomeprovincecode: '510000', base_accounthomeprovincename: '四川省', base_accounthomecitycode: '510100', base_accounthomecityname: '成都市',
    base_accounthomecountycode: '510107', base_accounthomecountyname: '武侯区', base_homeaddress: '科华路9号',
    base_postcode: '610021', base_issoprotect: '1', base_mobilephoneno: null, base_emailcode: 'lin@mail.com',
    base_politicalfacecode: '3', base_politicalfacename: '群众', base_marriagecode: '2', base_marriagename: '未婚',
    base_businessrankcode: '01', base_businessrankname: '业务员',
  }],
  bank: ['insurance_application', { certandbank_openbankcode: '1', certandbank_openbankname: '中国建设银行', certandbank_bankcardcode: '6222021234567890128' }],
  study: ['insurance_application', {
    studyandworking_graduatedschool: '四川大学', studyandworking_profession: '金融学', studyandworking_oldunitname: '锦江商贸公司',
    studyandworking_starttime: '2012-07-01', studyandworking_endtime: '2025-12-31', studyandworking_jobpost: '销售', studyandworking_annualsalary: '12.5',
  }],
  managers: ['insurance_application', {
    principal_businessdirectorname: '赵主任', principal_businessdirectorcode: '100003', principal_businessmanagername: '钱经理',
    principal_businessmanagercode: '100004', principal_filltabledate: '2026-3-7',
  }],
  health: ['health_inform', {
    body_height: 165, body_weight: 52, is_noti1: false, is_noti2: false, is_noti3: true, is_noti4: false, is_noti6: false, is_noti7: false, is_noti8: false,
    health_signname: 'CIPHER-HEALTH', health_signnamepath: 'data:image/png;base64,iVBORw0KGgo=', health_signdate: '2026-03-07',
  }],
  recruit: ['enlist_confirm', {
    enlister_code: '100001', enlister_name: '林知远', enlister_idno: '510104198503150018', enlistered_orgcode: '8602', enlistered_orgname: '四川分公司',
    enlistered_signname: 'CIPHER-RECRUIT', enlistered_signnamepath: 'data:image/png;base64,iVBORw0KGgo=', enlistered_signdate: '2026-3-7',
  }],
  welfare: ['forgosales_protocol', {
    yearStr: '2026', monthStr: '3', dayStr: '7', orgcode: '8602', orgname: '四川分公司', prover_name: '王明',
    declarer_signname: 'CIPHER-WELFARE', declarer_signnamepath: 'data:image/png;base64,iVBORw0KGgo=', declarer_signdate: '2026-3-7',
  }],
  guarantee: ['guarantee', {
    guarantor_img1: 'selfEntry/dbr.jpg', guarantor_img2: 'selfEntry/dbrf.jpg', guarantored_signname: 'CIPHER-OUTER', guarantor_signdate: '2026-3-7',
    guarantor_outsignname: 'CIPHER-INNER', guarantor_outsigndate: '2026-3-7', yearStr: '2026', monthStr: '3', dayStr: '7',
  }],
}

/** Which section a finished page closes, and so opens the next. */
const CLOSES: Partial<Record<FilledPage, number>> = { cert: 1, images: 2, managers: 3, health: 4, recruit: 5, welfare: 6, guarantee: 7 }

/** A stored record with every page up to and including `through` filled in, and its sections moved on. */
export function filledRecord(agentCode: string, through: FilledPage): Rec {
  const upTo = PAGES.indexOf(through)
  // Pages that close no section map to undefined and are dropped. For `managers` the slice covers
  // nine pages and leaves [1, 2, 3], so sections 1 to 3 are committed and 1 to 4 open. For
  // `recommender` it leaves [1], with sections 1 and 2 open.
  const committed = PAGES.slice(0, upTo + 1).map((p) => CLOSES[p]).filter((n): n is number => n !== undefined)
  const last = committed.length ? Math.max(...committed) : 0
  // Section numbers run from 1 to one past the last committed one, capped at 8 because there is no
  // ninth section. With nothing committed, this would leave just section 1 open.
  const open = Array.from({ length: Math.min(last + 1, 8) }, (_, i) => i + 1)
  const sections: Partial<Record<typeof SECTIONS[number], Rec>> = {}
  for (const page of PAGES.slice(0, upTo + 1)) {
    const [key, fields] = FILLED[page]
    // Several pages can write to one section, so their fields accumulate. The spread also makes a
    // new object each time, which matters below: the telephone is written into this copy and the
    // shared `FILLED` entry keeps its null.
    sections[key] = { ...(sections[key] ?? {}), ...fields }
  }
  const pi = sections.perfect_info
  // The telephone is null in `FILLED` because it depends on the agent; here it becomes the agent
  // code. The `in` test skips records that stop early: after `recommender` the section exists, but
  // the `personal` page has not yet added this field.
  if (pi && 'personal_mobilephoneno' in pi) pi.personal_mobilephoneno = agentCode
  const ia = sections.insurance_application
  if (ia && 'base_mobilephoneno' in ia) ia.base_mobilephoneno = agentCode
  return recordFixture(agentCode, { open, committed, sections })
}

function ageOf(birthday: unknown, today = clockNow()): number | null {
  // Accepts dashes or slashes and one-digit months or days, so "2026-3-7" is readable. Text after
  // the day is ignored. Anything else, including an empty birthday, gives null instead of a
  // made-up age.
  const m = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text(birthday))
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Months are zero-based in Date, hence the + 1. The comparison of days is strict, so the higher
  // age counts from the day after the birthday: for 1990-03-07 the result is 35 on 2026-03-07 and
  // 36 on 2026-03-08.
  const passed = today.getMonth() + 1 > mo || (today.getMonth() + 1 === mo && today.getDate() > d)
  return today.getFullYear() - y - (passed ? 0 : 1)
}

/**
 * Takes the zero-based index, not the step number. A missing or non-object section is replaced by
 * a fresh one that is written into the record, so flags set on the returned object stay with the
 * record. The call can therefore change the record it is given.
 */
function sectionOf(rec: Rec, i: number): Rec {
  const s = rec[SECTIONS[i]]
  if (s && typeof s === 'object') return s as Rec
  const fresh = section(i)
  rec[SECTIONS[i]] = fresh
  return fresh
}

/** The stored record with the sent one's fields, the server's own fields and flags kept. */
function merge(stored: Rec | undefined, sent: Rec, agentCode: string, a: SelfEntryArea): Rec {
  // The sent fields go in first and the server's are assigned over them. Nothing else is carried
  // over from the stored record: a section left out of the request ends up with its flags alone,
  // so a client must send the full record on each save.
  const out: Rec = { ...sent, agent_code: agentCode }
  // Evaluated only when no id is stored, so the counter moves once for a new agent. The first
  // gives "SE000001"; numbers longer than six digits are not cut.
  out.se_id = stored?.se_id ?? 'SE' + String(a.nextId++).padStart(6, '0')
  // The sent values of these fields are discarded. They come from the stored record, or are null
  // for a first save, so a client cannot raise its own status or rewrite the signing data.
  for (const k of ['status', 'fail_remark', 'current_commitedstep', 'selfEntryXml', 'caStr', 'create_time'] as const) {
    out[k] = stored ? stored[k] ?? null : null
  }
  SECTIONS.forEach((key, i) => {
    // The section is copied before its flags are set, which leaves the request's own object
    // unchanged. Something that is not an object counts as an empty section.
    const s = sent[key] && typeof sent[key] === 'object' ? { ...(sent[key] as Rec) } : {}
    const old = stored ? sectionOf(stored, i) : section(i)
    // A flag missing from the stored section falls back to the fresh default, so it is still
    // defined after the save.
    for (const f of FLAGS) s[f] = old[f] ?? section(i)[f]
    out[key] = s
  })
  out.update_time = clockStamp()
  return out
}

/**
 * Runs on the result of `merge`, never before it: `merge` has just restored the flags from the
 * store and would otherwise undo what is set here.
 */
function applyStep(rec: Rec, step: string): void {
  const n = Number(step)
  // The pattern takes exactly one digit from 1 to 8. An empty step, "9" or "07" returns before
  // anything is changed, although the last would convert to a valid number.
  if (!/^[1-8]$/.test(step)) return
  rec.current_commitedstep = step
  // Steps count from 1 and sections from 0, so n - 1 is the section being committed and n the one
  // after it. Step "3" commits `insurance_application` at index 2 and opens `health_inform` at
  // index 3.
  sectionOf(rec, n - 1).is_commited = true
  if (n < 8) sectionOf(rec, n).is_hightLight = true
  // Index 5 has already been opened above; this adds index 6, `guarantee`. The birthday is read
  // from the first section as just saved, and both age limits are inclusive. An unreadable
  // birthday gives null and opens nothing extra.
  if (n === 5) {
    const age = ageOf(sectionOf(rec, 0).cert_birthday)
    if (age !== null && age >= 22 && age <= 50) sectionOf(rec, 6).is_hightLight = true
  }
  // Later saves keep this status, because `merge` copies it from the stored record.
  if (n === 8) rec.status = '2'
}

/** Recruiters known to 19903, by agent code. */
const ENLISTERS: Record<string, { nameStr: string; orgcodeStr: string; orgnameStr: string; idnoStr: string }> = {
  AG000010: { nameStr: '演示代理人', orgcodeStr: '8601', orgnameStr: '重庆分公司', idnoStr: '000000199001011010' },
  '100010': { nameStr: '演示代理人', orgcodeStr: '8601', orgnameStr: '重庆分公司', idnoStr: '000000199001011010' },
  '100030': { nameStr: '演示团队主管', orgcodeStr: '8601', orgnameStr: '重庆分公司', idnoStr: '000000199001011030' },
  '100001': { nameStr: '林知远', orgcodeStr: '8602', orgnameStr: '四川分公司', idnoStr: '510104198503150018' },
}

/** Work numbers known to 11062: the demo agent and team leader, a Sichuan agent, and one who has left. */
const STAFF: Record<string, { fgsCode: string; fgsName: string; orgCode: string; orgName: string; name: string } | 'left'> = {
  '100001': { fgsCode: '8602', fgsName: '四川分公司', orgCode: '860201', orgName: '成都锦江营业部', name: '林知远' },
  '100010': { fgsCode: '8601', fgsName: '重庆分公司', orgCode: '860103', orgName: '柳岸营业部', name: '演示代理人' },
  '100030': { fgsCode: '8601', fgsName: '重庆分公司', orgCode: '860103', orgName: '柳岸营业部', name: '演示团队主管' },
  '100002': 'left',
}

/** Organisations of each branch for 11061. */
const ORGS: Record<string, { ORG_ID: string; ORG_NAME: string }[]> = {
  '8601': [{ ORG_ID: '860101', ORG_NAME: '重庆渝中营业部' }, { ORG_ID: '860102', ORG_NAME: '重庆江北营业部' }, { ORG_ID: '860103', ORG_NAME: '柳岸营业部' }],
  '8602': [{ ORG_ID: '860201', ORG_NAME: '成都锦江营业部' }, { ORG_ID: '860202', ORG_NAME: '成都武侯营业部' }],
  '8603': [{ ORG_ID: '860301', ORG_NAME: '西安雁塔营业部' }],
  '8604': [{ ORG_ID: '860401', ORG_NAME: '武汉江汉营业部' }],
  '8605': [{ ORG_ID: '860501', ORG_NAME: '长沙芙蓉营业部' }],
  '8606': [{ ORG_ID: '860601', ORG_NAME: '郑州金水营业部' }],
  '8607': [{ ORG_ID: '860701', ORG_NAME: '广州天河营业部' }],
  '8608': [{ ORG_ID: '860801', ORG_NAME: '深圳福田营业部' }],
}

/** Groups known to 11064. */
const TEAMS: Record<string, { teamName: string; orgName: string; orgCode: string; fgsName: string; fgsCode: string }> = {
  T860201: { teamName: '锦江一组', orgName: '成都锦江营业部', orgCode: '860201', fgsName: '四川分公司', fgsCode: '8602' },
  // the groups of the team screens of demo30
  ...Object.fromEntries([['T11', '一组'], ['T111', '一组甲队'], ['T12', '二组'], ['T121', '二组甲队'], ['T2', '直辖组']].map(([code, teamName]) =>
    [code, { teamName, orgName: '柳岸营业部', orgCode: '860103', fgsName: '重庆分公司', fgsCode: '8601' }])),
}

/**
 * Only 19902 replaces a record and only 19904 adds an image; the other entries look things up.
 * Lookups go through `text`, so a missing code becomes '' and is treated like an unknown one.
 */
export const handlers: HandlerModule['handlers'] = {
  '19901': (opt, ctx) => {
    const stored = area(ctx.state).records[text(opt.agentCode)]
    // An agent without a record is a normal case and is answered with success, `isNew` true and a
    // null record.
    return ok({ isNew: !stored, selfEntryInfo: stored ?? null })
  },
  '19902': (opt, ctx) => {
    const a = area(ctx.state)
    const model = opt.model
    if (!model || typeof model !== 'object') return fail('入职信息为空')
    const agentCode = text((model as Rec).agent_code)
    const me = signedIn(ctx)
    // An empty code is refused before it can become a key in the records, and a signed-in agent
    // cannot save under another agent's code.
    if (!agentCode || (me && me.agentcode !== agentCode)) return fail('无权保存该入职信息')
    // The order matters: `merge` builds a new object, `applyStep` moves its sections, and only
    // then does it replace the stored record.
    const rec = merge(a.records[agentCode], model as Rec, agentCode, a)
    applyStep(rec, text(opt.stepStr))
    a.records[agentCode] = rec
    // True only in the reply to the step "8" save itself. A later save without a step leaves the
    // status at "2" but answers false.
    return ok({ isSaveOrUpdateOk: true, isApprivaling: rec.status === '2' && text(opt.stepStr) === '8' })
  },
  '19903': (opt) => {
    const found = ENLISTERS[text(opt.agentCode)]
    // An unknown recruiter is reported inside a successful reply through `isQueryOk`, unlike 11062
    // and 11064, which answer with a failure.
    return ok(found ? { isQueryOk: true, ...found } : { isQueryOk: false })
  },
  // an image as a JPEG data address, stored under a random name
  '19904': (opt, ctx) => {
    // The captured group is the bare base64 text, so the prefix is not stored and the bytes can be
    // decoded directly when served. Another image type, such as a PNG address, does not match.
    const m = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/.exec(text(opt.imgCode))
    const imgType = text(opt.imgType)
    if (!m || !/^(sfz|sfzf|xl|yhk|mt|qt|zp|dbr|dbrf)$/.test(imgType)) return fail('图片格式有误')
    const me = signedIn(ctx)
    const agentCode = text(opt.agentCode)
    if (!agentCode || (me && me.agentcode !== agentCode)) return fail('无权上传该图片')
    // Sixteen random bytes give 32 hex digits. The resulting name is both the key in `images` and
    // the path below "resource/", so the two must keep the same form.
    const name = 'selfEntry/' + randomBytes(16).toString('hex') + '.jpg'
    area(ctx.state).images![name] = { imgType, agentCode, base64: m[1] }
    return ok({ imgNameStr: name })
  },
  // stored images, at "resource/<name>" (also reached with the doubled slash)
  'resource/*': (_opt, ctx) => {
    // Any number of leading slashes is removed together with "resource/", so
    // "//resource/selfEntry/x.jpg" and "/resource/selfEntry/x.jpg" both become "selfEntry/x.jpg",
    // the form used as key.
    const name = decodeURIComponent(ctx.path.replace(/^\/*resource\//, ''))
    const img = area(ctx.state).images![name]
    if (img) return { raw: Buffer.from(img.base64, 'base64'), contentType: 'image/jpeg' }
    // the uploads of the visit log and its receipts, kept by their own path
    const upload = /^activity\//.test(name) ? filesArea(ctx.state)[name] : undefined
    if (upload) return { raw: upload.data, contentType: upload.contentType }
    // A miss is answered in plain text, not with the failure envelope. Image names written by
    // `filledRecord` end here unless an image was stored under the same name, since the fixture
    // fills in names only.
    return { raw: Buffer.from('not found'), contentType: 'text/plain' }
  },
  // pages of the signed contract, for the signed-in agent's own telephone only
  '19905': (opt, ctx) => {
    const me = signedIn(ctx)
    const idno = text(opt.idno)
    // `idno` has to carry the agent's telephone here. The test for '' comes first so that an empty
    // value cannot match an agent whose telephone is empty.
    if (!me || idno === '' || me.telephone !== idno) return fail('无权查看该合同')
    const rec = area(ctx.state).records[me.agentcode]
    const contract = rec?.ele_contract as Rec | undefined
    // A missing record or an unsigned contract is a success with an empty name list; failure is
    // kept for a caller who may not look.
    if (!rec || !contract?.b_signname) return ok({ imgNameStr: '' })
    const base = 'selfEntryPdf/' + text(rec.se_id)
    // The three page names travel as one comma-separated string: for "SE000001" it starts with
    // "selfEntryPdf/SE000001_1.png" and ends with page 3.
    return ok({ imgNameStr: [1, 2, 3].map((n) => `${base}_${n}.png`).join(',') })
  },
  '11061': (opt) => ok({ orgList: ORGS[text(opt.branchId)] ?? [] }),
  '11062': (opt) => {
    const found = STAFF[text(opt.userId)]
    // This test must precede the next line: 'left' is a non-empty string and would otherwise be
    // returned as if it were a staff entry.
    if (found === 'left') return fail('该工号人员已离职')
    return found ? ok(found) : fail('查无此工号')
  },
  '11064': (opt) => {
    const found = TEAMS[text(opt.teamCode)]
    return found ? ok(found) : fail('查无此团队')
  },
}

/**
 * Creates the area without any records or images, so every agent starts as new until a save or a
 * prepared record puts one in.
 */
export function seed(state: ServerState): void {
  area(state)
}
