// Honours, honour photos, personal records and the avatar of the personal centre.
import type { HandlerContext, HandlerModule, ServerState } from '../types'
import { ok, fail } from '../envelope'
import { signedInAgent } from './account'
import { filesArea, samplePhoto } from './upload'
import type { DemoAgent } from './login'
import { clockStamp } from '../clock'

export interface StoredPhoto {
  honorPhotoId: string
  honorId: string
  honorName: string
  honorDate: string
  photoUrl: string
  createDate: string
  updateDate: string
}

export interface StoredHonor {
  honorId: string
  userId: string
  honorContent: string
  createDate: string
  updateDate: string
}

export interface HonorArea {
  /** honour records by the agent's account id */
  honors: Record<string, StoredHonor>
  photos: StoredPhoto[]
  /** avatar paths by account id */
  avatars: Record<string, string>
  /** rank names by account id */
  ranks: Record<string, string>
  /**
   * One counter serves both H and HP ids, so with the fixtures the first new ones are numbered 011
   * and 012 whatever their kind.
   */
  nextId: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const now = clockStamp

/**
 * Also writes two sample files into the upload area, so the seeded photo paths point at stored
 * files, as 168003 demands of new ones.
 */
function fixtures(state: ServerState): HonorArea {
  const files = filesArea(state)
  files['honor/photo/seed-1.jpg'] = { contentType: 'image/jpeg', data: samplePhoto() }
  files['honor/photo/seed-2.jpg'] = { contentType: 'image/jpeg', data: samplePhoto() }
  const photo = (n: number, honorName: string, honorDate: string): StoredPhoto => ({
    honorPhotoId: 'HP00' + n, honorId: 'H001', honorName, honorDate, photoUrl: 'honor/photo/seed-' + n + '.jpg',
    createDate: '2026-01-05 10:00:00', updateDate: '2026-01-05 10:00:00',
  })
  return {
    // demo10 has a record and two photos; the other agents have none yet
    honors: { A1001: { honorId: 'H001', userId: 'A1001', honorContent: '2025年度优秀业务员\n  连续12个月绩优', createDate: '2026-01-05 10:00:00', updateDate: '2026-01-05 10:00:00' } },
    photos: [photo(1, '年度优秀业务员', '2025-12-28'), photo(2, '季度销售冠军', '2025-10-08')],
    avatars: {},
    ranks: { A1001: '高级业务主任', '8100000000000000020': '客户经理', '8100000000000000001': '寿险顾问' },
    nextId: 10,
  }
}

export function honorArea(state: ServerState): HonorArea {
  return state.area<HonorArea>('honor', () => fixtures(state))
}

function newId(a: HonorArea, prefix: string): string {
  a.nextId += 1
  return prefix + String(a.nextId).padStart(3, '0')
}

/**
 * Joins a record with its photos through honorId and returns copies, so the added isChoose and the
 * reply never touch the stored rows. Without a record the result is undefined, which the reading
 * services turn into an empty answer.
 */
function recordOf(a: HonorArea, userId: string) {
  const h = a.honors[userId]
  return h ? { ...h, honorPhotoList: a.photos.filter((p) => p.honorId === h.honorId).map((p) => ({ ...p, isChoose: false })) } : undefined
}

/** Account ids whose personal record the signed-in agent may read. */
export type Visibility = (agent: DemoAgent, userId: string, state: ServerState) => boolean
/**
 * One matching rule is enough, so an added rule can only widen access. The list belongs to the
 * module, not to a ServerState, so a rule pushed once holds for states created later too.
 */
const visibility: Visibility[] = [(agent, userId) => agent.userAccountId === userId]

/** Lets another module widen who may be read (members of a leader's team). */
export function allowPersonalInfo(rule: Visibility): void {
  visibility.push(rule)
}

/**
 * Gives the agent only when the requested id is the signed-in account; undefined covers both a
 * missing sign-in and the id of someone else.
 */
function own(ctx: HandlerContext, userId: unknown): DemoAgent | undefined {
  const a = signedInAgent(ctx)
  return a && a.userAccountId === text(userId) ? a : undefined
}

export const handlers: HandlerModule['handlers'] = {
  // personal record of the agent or of a member the agent may see
  '178001': (opt, ctx) => {
    const me = signedInAgent(ctx)
    const userId = text(opt.userId)
    if (!me || !visibility.some((rule) => rule(me, userId, ctx.state))) return fail('无权查询')
    const a = honorArea(ctx.state)
    // Read by key without a factory, so the login area must exist by now. An account not listed in
    // it still gets a reply, with empty userName, orgName and mobile.
    const login = ctx.state.areas.login as { agents: DemoAgent[] }
    const who = login.agents.find((x) => x.userAccountId === userId)
    const honor = recordOf(a, userId)
    return ok({
      personalInfo: {
        userName: who?.name ?? '', jobLevel: a.ranks[userId] ?? '', orgName: who?.orgName ?? '', mobile: who?.telephone ?? '',
        gender: '1', headPhoto: a.avatars[userId] ?? '', honorContent: honor?.honorContent ?? '', honorPhotoList: honor?.honorPhotoList ?? [],
      },
    })
  },
  // the agent's honour record
  '168001': (opt, ctx) => {
    if (!own(ctx, opt.userId)) return fail('无权查询')
    const honor = recordOf(honorArea(ctx.state), text(opt.userId))
    return ok(honor ? { honor } : {})
  },
  // new honour text; the first save creates the record and gives it an id
  '168002': (opt, ctx) => {
    const record = (opt.personHonor ?? {}) as Record<string, unknown>
    if (!own(ctx, record.userId)) return fail('无权修改')
    const content = typeof record.honorContent === 'string' ? record.honorContent : ''
    // Content that is not a string counts as empty and is refused; exactly 500 characters still
    // pass.
    if (content === '' || content.length > 500) return fail('个人荣誉内容有误')
    const a = honorArea(ctx.state)
    const userId = text(record.userId)
    const existing = a.honors[userId]
    if (existing && text(record.honorId) && text(record.honorId) !== existing.honorId) return fail('荣誉记录不存在')
    // An update keeps honorId and createDate, so photos tied to the record stay attached.
    a.honors[userId] = existing
      ? { ...existing, honorContent: content, updateDate: now() }
      : { honorId: newId(a, 'H'), userId, honorContent: content, createDate: now(), updateDate: now() }
    return ok({ honor: recordOf(a, userId) })
  },
  // a new or edited honour photo; a first photo creates the honour record
  '168003': (opt, ctx) => {
    if (!own(ctx, opt.userId)) return fail('无权修改')
    const p = (opt.personHonorPhoto ?? {}) as Record<string, unknown>
    const a = honorArea(ctx.state)
    const userId = text(opt.userId)
    let honor = a.honors[userId]
    // An honorId may be left out, but one that is sent must be that of the agent's own record;
    // with no record yet any sent id is refused.
    if (text(p.honorId) && (!honor || honor.honorId !== text(p.honorId))) return fail('荣誉记录不存在')
    if (!text(p.honorName) || !text(p.honorDate) || !text(p.photoUrl)) return fail('荣誉信息不完整')
    // The path must be a key of the upload area, so the file has to be uploaded before this call.
    if (!filesArea(ctx.state)[text(p.photoUrl)]) return fail('荣誉图片不存在')
    if (!honor) {
      honor = { honorId: newId(a, 'H'), userId, honorContent: '', createDate: now(), updateDate: now() }
      a.honors[userId] = honor
    }
    const fields = { honorName: text(p.honorName), honorDate: text(p.honorDate).substring(0, 10), photoUrl: text(p.photoUrl), updateDate: now() }
    let saved: StoredPhoto
    if (text(p.honorPhotoId)) {
      // Both ids must match, so a photo of another agent's record counts as not found. The
      // assignment below then changes the stored row in place and keeps its id and createDate.
      const found = a.photos.find((x) => x.honorPhotoId === text(p.honorPhotoId) && x.honorId === honor.honorId)
      if (!found) return fail('荣誉图片记录不存在')
      Object.assign(found, fields)
      saved = found
    } else {
      // The limit of six counts only when a photo is added; with six stored, editing one still
      // works.
      if (a.photos.filter((x) => x.honorId === honor.honorId).length >= 6) return fail('荣誉相册最多上传6张')
      saved = { honorPhotoId: newId(a, 'HP'), honorId: honor.honorId, createDate: now(), ...fields }
      a.photos.push(saved)
    }
    return ok({ honorPhoto: { ...saved } })
  },
  // deletes the agent's own photos by id
  '168004': (opt, ctx) => {
    const me = signedInAgent(ctx)
    const a = honorArea(ctx.state)
    const honor = me ? a.honors[me.userAccountId] : undefined
    const ids = Array.isArray(opt.honorPhotoList) ? opt.honorPhotoList.map(text) : []
    if (!honor || ids.length === 0) return fail('无可删除的荣誉图片')
    // All or nothing: one unknown or foreign id refuses the whole request before anything is
    // removed. That is why the filter below may go by photo id alone.
    if (!ids.every((id) => a.photos.some((p) => p.honorPhotoId === id && p.honorId === honor.honorId))) return fail('无权删除')
    a.photos = a.photos.filter((p) => !ids.includes(p.honorPhotoId))
    return ok('')
  },
  // photos of the agent's own honour record; none without a record
  '168005': (opt, ctx) => {
    const me = signedInAgent(ctx)
    if (!me) return fail('无权查询')
    const a = honorArea(ctx.state)
    const honor = a.honors[me.userAccountId]
    // Without a record the comparison is with undefined, so a sent honorId is refused; leaving
    // honorId out gives an empty list.
    if (text(opt.honorId) && honor?.honorId !== text(opt.honorId)) return fail('无权查询')
    return ok({ honorPhotoList: honor && text(opt.honorId) ? recordOf(a, me.userAccountId)?.honorPhotoList ?? [] : [] })
  },
  // the agent's new avatar, a file stored by the upload
  '11557': (opt, ctx) => {
    if (!own(ctx, opt.userAccountId)) return fail('无权修改')
    const path = text(opt.photoPath)
    // Only the path is kept, so it must already name a stored file; 178001 later returns it as
    // headPhoto.
    if (!filesArea(ctx.state)[path]) return fail('头像文件不存在')
    honorArea(ctx.state).avatars[text(opt.userAccountId)] = path
    return ok('')
  },
}

export const seed: HandlerModule['seed'] = (state) => {
  honorArea(state)
}
