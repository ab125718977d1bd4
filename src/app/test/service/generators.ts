// Generators of well-formed sample applicant data for the test screens, on an injectable random source.
// The region code and the card prefixes are real issuers' numbers: generated data is meant for the
// stand-in server only.
import type { OccupationCategory } from '@/app/base/conf/codeTypes'

/** A uniform random number in [0, 1). */
export type RandomSource = () => number

/** 0 to 9 with equal weight: the whole part of ten times a random number. */
export function digit(rand: RandomSource): number {
  return Math.floor(rand() * 10)
}

/** 0 to 99: ten times one random digit plus a second one. */
function index100(rand: RandomSource): number {
  return digit(rand) * 10 + digit(rand)
}

function digits(rand: RandomSource, n: number): string {
  let s = ''
  for (let i = 0; i < n; i++) s += String(digit(rand))
  return s
}

/** The first hundred surnames of the Hundred Family Surnames, in their classical order. */
export const SURNAMES = [...'赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳酆鲍史唐费廉岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅皮卞齐康伍余元卜顾孟平黄和穆萧尹']

/** Common given names of one or two characters. */
export const GIVEN_NAMES = (
  '伟 芳 娜 敏 静 丽 强 磊 军 洋 勇 艳 杰 娟 涛 明 超 秀英 霞 平 刚 桂英 华 建华 建国 建军 志强 志明 丹 萍 ' +
  '鑫 红 斌 宇 浩 凯 鹏 辉 玲 燕 晨 欣 雪 琳 颖 婷 慧 倩 晶 佳 子涵 梓萱 浩然 宇轩 雨涵 一诺 欣怡 子轩 思远 博文 ' +
  '俊杰 文静 晓明 海燕 春梅 秋菊 冬雪 志华 国庆 建平 立新 卫东 红梅 丽娟 玉兰 金凤 小龙 天佑 嘉怡 若曦 ' +
  '瑞 阳 帆 楠 航 睿 哲 昊 然 彤 悦 琪 可 诗涵 语嫣 明轩 泽宇 嘉豪 俊熙 书瑶 雅静 思琪 梦洁 家豪 文博'
).split(' ')

export const MOBILE_PREFIXES = ['130', '131', '132', '133', '135', '137', '138', '170', '187', '189']

/** Card prefixes by bank code; the codes are compared as written. */
export const CARD_PREFIXES: Record<string, string> = {
  '0102': '622202', '0103': '622848', '0105': '622700', '0301': '622262', '104': '621661', '0303': '622666',
  '305': '622622', '0306': '622556', '0308': '622588', '0410': '622155', '302': '622689', '304': '622630',
  '309': '622908', '310': '621717', '315': '622323', '316': '622309',
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** The ISO 7064 MOD 11-2 check character of the first 17 digits of an identity number. */
export function idCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11]
}

export function getName(rand: RandomSource = Math.random): string {
  return SURNAMES[index100(rand)] + GIVEN_NAMES[index100(rand)]
}

export function getMoble(rand: RandomSource = Math.random): string {
  return MOBILE_PREFIXES[digit(rand)] + digits(rand, 8)
}

export function getId_no(rand: RandomSource = Math.random): string {
  const first17 = '420101' + '19911207' + digits(rand, 3)
  return first17 + idCheckChar(first17)
}

export function cardNumber(bankCode: string, rand: RandomSource = Math.random): string {
  return (Object.hasOwn(CARD_PREFIXES, bankCode) ? CARD_PREFIXES[bankCode] : '') + digits(rand, 13)
}

export function getBank_account(rand: RandomSource = Math.random): string {
  return cardNumber('0102', rand)
}

/** The code of the first third-level occupation named exactly `name`; group names never match. */
export function getOccCode(name: string, tree: readonly OccupationCategory[]): string | undefined {
  for (const top of tree) for (const group of top.item ?? []) for (const job of group.item ?? []) if (job.descr === name) return job.code
  return undefined
}

export type OccupationEntry =
  | { name: string; code: string; country: 'china' }
  | { name: string; code: string; province: string }
  | { name: string; code: string; city: string }

/** One entry per node of the tree, depth first, each pointing at its parent's code. */
export function occupationList(tree: readonly OccupationCategory[]): OccupationEntry[] {
  const out: OccupationEntry[] = []
  for (const top of tree) {
    out.push({ name: top.descr, code: top.code, country: 'china' })
    for (const group of top.item ?? []) {
      out.push({ name: group.descr, code: group.code, province: top.code })
      for (const job of group.item ?? []) out.push({ name: job.descr, code: job.code, city: group.code })
    }
  }
  return out
}

interface HealthQuestion {
  code: string
  type?: string
  cIndex?: unknown
  channel?: unknown
  [key: string]: unknown
}

type IndexedQuestion = HealthQuestion & { id: string; style: 1 | 2 | 3; cCOunt: unknown; ver_code: unknown }

/** Indexes a question list: `list` in input order, `map` by id (a later entry wins). */
export function initHealth(list: readonly HealthQuestion[]): { map: Record<string, IndexedQuestion>; list: IndexedQuestion[] } {
  const map: Record<string, IndexedQuestion> = {}
  const out = list.map((q): IndexedQuestion => ({
    ...q, id: q.code, style: q.type === 'COMMON' ? 1 : q.type === 'TITLE' ? 3 : 2, cCOunt: q.cIndex, ver_code: q.channel,
  }))
  for (const q of out) map[q.id] = q
  return { map, list: out }
}
