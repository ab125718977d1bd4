// The application's preview pages as the stand-in draws them: three readable SVG pages that
// carry the record's own fields (holder, insured, products, premium, beneficiaries).

type Rec = Record<string, unknown>

/**
 * Absent fields print as nothing instead of "undefined", while 0 and false keep their text.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Lets nested fields such as the contact's city be read in a chain even when a level is absent.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {})
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])
/**
 * Replaces markup characters by numeric references, '<' becoming &#60;, so a name from the record
 * cannot break the SVG.
 */
const escaped = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Gives five lines whatever is missing, so the layout of page one stays fixed. The birthday is cut
 * to ten characters, which drops a time part.
 */
function person(label: string, p: Rec): string[] {
  const contact = rec(p.contact)
  return [
    `${label}：${text(p.name)}`,
    `证件：${text(rec(p.idType).desc)} ${text(p.idNo)}`,
    `出生日期：${text(p.birthday).slice(0, 10)}\u3000职业：${text(p.occupationName)}`,
    `手机：${text(contact.mobile)}`,
    `地址：${text(rec(contact.province).desc)}${text(rec(contact.city).desc)}${text(rec(contact.county).desc)}${text(contact.detail)}`,
  ]
}

/**
 * Callers pass raw text, since title and lines are escaped here; escaping earlier would show the
 * references themselves.
 */
function pageSvg(title: string, lines: string[], no: number): string {
  const rows = lines.map((l, i) => `<text x="40" y="${130 + i * 34}" font-size="20">${escaped(l)}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="900" viewBox="0 0 640 900">`
    + `<rect width="640" height="900" fill="#fff"/><rect x="16" y="16" width="608" height="868" fill="none" stroke="#9aa7b4"/>`
    + `<text x="320" y="70" font-size="28" text-anchor="middle" font-weight="bold">${escaped(title)}</text>`
    + `<line x1="40" y1="92" x2="600" y2="92" stroke="#1f4e79" stroke-width="2"/>`
    + `<g font-family="sans-serif" fill="#222">${rows}</g>`
    + `<text x="320" y="860" font-size="16" text-anchor="middle" fill="#888">第 ${no} 页\u3000样本，仅供演示</text></svg>`
}

/** The three pages of an application record, in page order. */
export function previewPages(policy: Rec): string[] {
  // A record without a plan still gives three pages, with no product rows and a total of 0.
  const plan = rec(policy.policyPlan)
  const products = list(plan.productList)
  // A premium that is missing or not a number counts as 0, so '1200' and undefined add up to 1200.
  const total = products.reduce((sum, p) => sum + (Number(p.premium) || 0), 0)
  const benefit = rec(policy.benefit)
  const beneficiaries = list(benefit.beneficiaryList)
  const code = text(policy.code)
  // The page numbers are passed by hand and must follow the array order. Page two uses three lines
  // per product besides four fixed ones, so six products fill its 22 lines. Page three names the
  // legal beneficiaries when byLaw is exactly true, even if a list exists, and also when the list
  // is empty.
  return [
    pageSvg('人身保险投保单', [`投保单号：${code}`, '', ...person('投保人', rec(policy.applicant)), '', ...person('被保险人', rec(policy.insured))], 1),
    pageSvg('投保险种', [
      `投保单号：${code}`, '',
      ...products.flatMap((p) => [text(p.name), `\u3000保额 ${text(p.amount)} 元\u3000${text(p.payModeDesc)} ${text(p.payDesc)}\u3000保险期间 ${text(p.insureDesc)}`, `\u3000保费 ${text(p.premium)} 元`]),
      '', `首期保费合计：${total} 元`,
    ], 2),
    pageSvg('身故受益人', [
      `投保单号：${code}`, '',
      ...(benefit.byLaw === true || !beneficiaries.length
        ? ['法定受益人']
        : beneficiaries.map((b) => `${text(b.name)}\u3000${text(rec(b.idType).desc)} ${text(b.idNo)}\u3000顺序 ${text(b.benefitOrder)}\u3000比例 ${text(b.benefitScale)}%`)),
      '', '投保人签名：＿＿＿＿＿＿\u3000被保险人签名：＿＿＿＿＿＿',
    ], 3),
  ]
}
