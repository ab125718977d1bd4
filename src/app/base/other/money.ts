// Money figures of the personal centre and team pages: two decimals, thousands
// separators, rounded half up on the decimal text (never through binary floats).
import { double } from '@/lib/base/utils/double'

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i

/** The figure as a plain decimal text ("1.5e3" → "1500"), or null when it is not a number. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
  } else if (typeof value !== 'string') {
    return null
  }
  const text = String(value).trim()
  if (!DECIMAL.test(text)) return null
  return double.add(text, '0')
}

/** Rounds a plain decimal text to `places` fraction digits, halves away from zero. */
export function roundHalfUp(text: string, places = 2): string {
  const neg = text.startsWith('-')
  const [ip, fp = ''] = text.replace(/^[-+]/, '').split('.')
  const padded = (fp + '0'.repeat(places + 1)).slice(0, places + 1)
  let scaled = BigInt((ip || '0') + padded.slice(0, places))
  if (Number(padded[places]) >= 5) scaled += 1n
  const digits = scaled.toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const frac = digits.slice(digits.length - places)
  const out = places > 0 ? whole + '.' + frac : whole
  return neg && /[1-9]/.test(out) ? '-' + out : out
}

function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** 12089.2 → "12,089.20"; an absent or non-numeric figure → "". */
export function money(value: unknown): string {
  const text = decimalText(value)
  if (text === null) return ''
  const rounded = roundHalfUp(text, 2)
  const neg = rounded.startsWith('-')
  const [whole, frac] = rounded.replace(/^-/, '').split('.')
  return (neg ? '-' : '') + group(whole) + '.' + frac
}

/** Whether a figure is present and above zero (a text compares as its number). */
export function isPositive(value: unknown): boolean {
  const text = decimalText(value)
  return text !== null && !text.startsWith('-') && /[1-9]/.test(text)
}
