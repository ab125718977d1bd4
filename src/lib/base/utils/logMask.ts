// Log lines never carry secrets or a person's numbers in clear: passwords, codes and
// signature ciphers are masked whole; ID, phone and bank account numbers keep their last
// four characters. Records are walked at any depth, JSON texts inside them included.
import { isNull } from './empty'

const SECRET_KEY = /password|passwd|^s?pwd$|validcode|verif\w*code|^verification$|smscode|checkcode|imgcode|caarray|^castr$|cipher|bjca|encode|signdata/i
const PERSON_KEY = /^(id(no|code|number)|certno|certicode|identitynumber|idnostr|mobile|mobilephone|phone|telephone|phonenumberstr|bankaccount\w*|accountno|accountcode(_\d+)?|bankcard\w*|cardno|bankaccno)$/i

// numbers found in free text: resident ID numbers and mobile numbers
const ID_NUMBER = /(?<![\dA-Za-z])(\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|\d{6}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})(?![\dA-Za-z])/g
const MOBILE = /(?<!\d)(1[3-9]\d{9})(?!\d)/g

/** All but the last four characters hidden. */
export function keepLastFour(text: string): string {
  return text.length <= 4 ? '*'.repeat(text.length) : '*'.repeat(text.length - 4) + text.slice(-4)
}

function maskFreeText(text: string): string {
  return text.replace(ID_NUMBER, (m) => keepLastFour(m)).replace(MOBILE, (m) => keepLastFour(m))
}

function given(v: unknown): boolean {
  return !isNull(v)
}

/** A JSON text that holds a record or a list, parsed; anything else stays undefined. */
function jsonInside(text: string): unknown {
  const t = text.trim()
  if (!(t.startsWith('{') || t.startsWith('['))) return undefined
  try {
    const v = JSON.parse(t) as unknown
    return v !== null && typeof v === 'object' ? v : undefined
  } catch {
    return undefined
  }
}

function walk(v: unknown, depth: number): unknown {
  if (depth > 40) return '…'
  if (typeof v === 'string') {
    const inner = jsonInside(v)
    return inner === undefined ? maskFreeText(v) : JSON.stringify(walk(inner, depth + 1))
  }
  if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1))
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, inner] of Object.entries(v as Record<string, unknown>)) {
      if (SECRET_KEY.test(k) && given(inner)) out[k] = '***'
      else if (PERSON_KEY.test(k) && given(inner) && (typeof inner === 'string' || typeof inner === 'number')) out[k] = keepLastFour(String(inner))
      else out[k] = walk(inner, depth + 1)
    }
    return out
  }
  return v
}

/** A deep copy of a value with secrets and personal numbers masked, JSON texts inside included. */
export function maskSecrets<T>(value: T): T {
  return walk(value, 0) as T
}

/** The masked text of a value for a log line. */
export function maskedText(value: unknown): string {
  try {
    if (typeof value === 'string') return walk(value, 0) as string
    return JSON.stringify(maskSecrets(value)) ?? String(value)
  } catch {
    return '[unprintable]'
  }
}
