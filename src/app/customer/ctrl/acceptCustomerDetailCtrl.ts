// One accepted customer "客户信息", read-only, with the way to its visit and gift records.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { customerData } from '../data/customerData'
import type { AcceptedCustomerEntry, CorePerson } from '../data/customerTypes'

/** The core person as the detail shows it: coded members replaced by their texts. */
interface AcceptedView extends CorePerson {
  nationalityText: string
  degreeText: string
  marriageText: string
  rankText: string
}

function same(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b)
}

/** The description of a nationality code. */
export function nationalityText(code: unknown): string {
  return utils.CODE.nationalCode.find((r) => same(code, r.code))?.desc ?? ''
}

/** The text of an education code. */
export function degreeText(code: unknown): string {
  return utils.CODE.educationCode.find((r) => same(code, r.code))?.text ?? ''
}

/** The description of a marital-status code; the core system's own words pass as they are. */
export function marriageText(value: unknown): string {
  const rows = utils.CODE.marriageCode
  return (rows.find((r) => same(value, r.code)) ?? rows.find((r) => same(value, r.desc)))?.desc ?? ''
}

/** The grade of a rank id. */
export function rankText(id: unknown): string {
  return customerData.rankList.find((r) => same(id, r.id))?.value ?? ''
}

function parseEntry(text: string): AcceptedCustomerEntry | null {
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' ? (v as AcceptedCustomerEntry) : null
  } catch {
    return null
  }
}

export function acceptCustomerDetailCtrl(acCust: string) {
  utils.locals.set('acCustomer', acCust)
  const person: CorePerson = parseEntry(acCust)?.acCust ?? {}
  const customerId = person.appntNo ?? ''

  const vo = reactive({
    customer: {
      ...person,
      nationalityText: nationalityText(person.nationality),
      degreeText: degreeText(person.degree),
      marriageText: marriageText(person.marriage),
      rankText: rankText(person.rank),
    } as AcceptedView,
    /** the switch of 性别: on for 男 */
    male: person.sex === '男',
    customerId,
  })

  const vc = {
    /** "301拜访记录" */
    toInviteList(): void {
      utils.locals.set('customerType', 2)
      utils.go('qy.customer.inviteList', { id: customerId })
    },
    goback(): void { utils.go('qy.customer.acList') },
    back(): void { utils.go('qy.customer.list') },
  }

  return { vo, vc }
}
