// The accepted-customer entries of the core system's reply.
import type {
  AcceptedCustomerEntry, AcceptedCustomerReply, CorePerson, CorePolicy,
} from '../data/customerTypes'

/** One entry per person of the core reply: applicant then insured of each policy, first key wins. */
export function acceptedEntries(reply: AcceptedCustomerReply | null | undefined): AcceptedCustomerEntry[] {
  const policies: CorePolicy[] = reply?.CustomerInfoList?.customerInfoList ?? []
  const seen = new Set<string>()
  const out: AcceptedCustomerEntry[] = []
  for (const p of Array.isArray(policies) ? policies : []) {
    for (const person of [p?.applicantInfo, p?.insuredInfo]) {
      if (!person) continue
      const key = String(person.certiType ?? '') + String(person.certiCode ?? '')
      if (seen.has(key)) continue
      seen.add(key)
      const acCust: CorePerson = { ...person, policyInfo: p.policyInfo ?? undefined }
      out.push({ name: person.name, sex: person.sex, birthday: person.birthday, phone: person.telephone, acCust })
    }
  }
  return out
}
