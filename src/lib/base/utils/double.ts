// Exact decimal arithmetic on number texts, via scaled big integers.

interface Scaled { int: bigint; scale: number }

/**
 * Accepts an optional sign, digits with an optional point and an optional exponent; anything else,
 * the empty text included, throws.
 */
function parse(text: string | number): Scaled {
  const s = String(text).trim()
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(s)) throw new Error('not a number: ' + s)
  const [mant, expPart] = s.toLowerCase().split('e')
  const exp = expPart ? parseInt(expPart, 10) : 0
  const neg = mant.startsWith('-')
  const body = mant.replace(/^[-+]/, '')
  const [ip, fp = ''] = body.split('.')
  let digits = (ip || '0') + fp
  let scale = fp.length - exp
  // A negative scale means the exponent outruns the decimals, so zeros are appended instead:
  // "1.5e3" gives digits "15" and scale -2, then 1500 at scale 0.
  if (scale < 0) { digits += '0'.repeat(-scale); scale = 0 }
  const int = BigInt(digits) * (neg ? -1n : 1n)
  return { int, scale }
}

function align(a: Scaled, b: Scaled): [bigint, bigint, number] {
  // The larger scale wins, so no digit is lost: 1.5 and 0.25 become 150 and 25 at scale 2.
  const scale = Math.max(a.scale, b.scale)
  return [a.int * 10n ** BigInt(scale - a.scale), b.int * 10n ** BigInt(scale - b.scale), scale]
}

function format(int: bigint, scale: number): string {
  const neg = int < 0n
  let s = (neg ? -int : int).toString()
  if (scale > 0) {
    // Padding guarantees a digit before the point: 5 at scale 3 becomes "0005", then "0.005".
    s = s.padStart(scale + 1, '0')
    s = s.slice(0, s.length - scale) + '.' + s.slice(s.length - scale)
    s = s.replace(/0+$/, '').replace(/\.$/, '')
  }
  return (neg && s !== '0' ? '-' : '') + s
}

const DIV_SCALE = 20

export const double = {
  add(a: string | number, b: string | number): string {
    const [x, y, s] = align(parse(a), parse(b))
    return format(x + y, s)
  },
  sub(a: string | number, b: string | number): string {
    const [x, y, s] = align(parse(a), parse(b))
    return format(x - y, s)
  },
  mul(a: string | number, b: string | number): string {
    const x = parse(a), y = parse(b)
    return format(x.int * y.int, x.scale + y.scale)
  },
  div(a: string | number, b: string | number): string {
    const [x, y] = align(parse(a), parse(b))
    if (y === 0n) throw new Error('division by zero')
    // BigInt division drops the remainder, so quotients are cut, not rounded, after 20 decimals: 2
    // / 3 ends in 6.
    const q = (x * 10n ** BigInt(DIV_SCALE)) / y
    return format(q, DIV_SCALE)
  },
}
