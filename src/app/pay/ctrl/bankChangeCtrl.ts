// Change of the authorised account: a new debit account, typed twice, added to the earlier accounts.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { codeTables } from '@/app/base/conf/codeTables'
import { paymentBanks } from '@/app/base/conf/codeLookup'
import type { BankCityRow, CodeRow } from '@/app/base/conf/codeTypes'
import { getCert } from '@/app/login/service/signInRecord'
import { policyPayTemplate, storedPolicy, storePayPolicy, type OlderPay } from './payRecord'

/**
 * The bank and province lists stay empty for this long after the controller is created.
 */
export const LIST_DELAY_MS = 200

const descOf = (rows: CodeRow[], code: string): string => rows.find((r) => r.code === code)?.desc ?? ''

/** The bank table; without one, the banks of the agent's branch. */
function bankRows(orgCode: unknown): CodeRow[] {
  // A filled bank table wins outright; the branch's banks are used only when it is empty, never
  // merged in.
  if (codeTables.bankCode.length > 0) return codeTables.bankCode
  return paymentBanks(String(orgCode ?? '')).map((b) => ({ code: b.code, desc: b.text }))
}

/** The bank city table; without one, the provinces with their cities from the division tables. */
function bankCityRows(): BankCityRow[] {
  if (codeTables.bankCity.length > 0) return codeTables.bankCity
  // A city joins the province whose code begins with the same two characters: "110100" goes under
  // "110000", as both begin with "11".
  return codeTables.provinceCode.map((p) => ({
    code: p.code,
    desc: p.desc,
    item: codeTables.cityCode.filter((c) => c.code.slice(0, 2) === p.code.slice(0, 2)),
  }))
}

/**
 * Collects the new account in a fresh template and touches the stored policy only when the next
 * step is accepted.
 */
export function bankChangeCtrl() {
  const orgCode = getCert()?.user?.org?.orgCode
  const policy = storedPolicy()
  const pay = policyPayTemplate()
  pay.bankAccountName = String(policy.applicant?.name ?? '')
  const vo = reactive({ policy, pay, confirmAccount: '', banks: [] as CodeRow[], provinces: [] as BankCityRow[] })
  const timer = setTimeout(() => {
    vo.banks = bankRows(orgCode)
    vo.provinces = bankCityRows()
  }, LIST_DELAY_MS)

  const vc = {
    cities(): CodeRow[] {
      // Empty until the lists have loaded and a province is chosen.
      return vo.provinces.find((p) => p.code === vo.pay.openAcc_province.code)?.item ?? []
    },
    provinceChanged(): void {
      // Cities are looked up within the chosen province, so a city kept from the previous one
      // would find no name.
      vo.pay.openAcc_city = { code: '', desc: '' }
    },
    /** "下一页" */
    next(): void {
      const p = vo.pay
      // The names are filled in from the codes at this point; a code that is not in its list gets
      // an empty name.
      p.bank.desc = descOf(vo.banks, p.bank.code)
      p.openAcc_province.desc = descOf(vo.provinces, p.openAcc_province.code)
      p.openAcc_city.desc = descOf(vc.cities(), p.openAcc_city.code)
      p.accountType = { code: '2', desc: '借记卡' }
      // The first test is needed because two empty fields would match each other.
      if (!p.bankAccountCode || vo.confirmAccount !== p.bankAccountCode) return utils.JAlert.alertOnce('账号有误')
      const record = deepCopy(vo.policy)
      record.pay = deepCopy(p) as OlderPay
      // The new account goes last: after two earlier ones it has index 2, which the account choice
      // labels "当前". Separate copies keep pay and this entry independent.
      record.payList = [...(record.payList ?? []), deepCopy(p) as OlderPay]
      storePayPolicy(record)
      utils.go('qy.pd.pay.transferAuth')
    },
    leave(): void {
      // Stops the lists from being filled after the screen is left early.
      clearTimeout(timer)
      vo.confirmAccount = ''
    },
  }
  return { vo, vc }
}
