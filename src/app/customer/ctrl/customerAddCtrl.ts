// The add-customer form: resident ID number (15 or 18 characters), mobile number and name
// checks, the edit popover, the occupation choice and the save as a new prospect.
import { reactive } from 'vue'
import { utils, isNull } from '@/lib/base/utils'
import { failureText, isOk } from '@/app/base/service/replyKinds'
import { occupationJson } from '@/app/base/dictionary/occupation'
import { customerHandler as defaultHandler, agentId, type CustomerResult } from '../service/customerHandler'
import { newCustomerLookUp } from '../service/newCustomerLookUp'
import { checkedSave, TEXT_SAVED_LATE, noticeOf } from '@/app/base/service/lateSave'
import { callbackOutcome } from '@/app/base/service/replyKinds'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { customerData, type EditAction } from '../data/customerData'
import type { CustomerRecord } from '../data/customerTypes'
import { customerNameError } from '../service/customerName'

const TEXT_ID_FORM = '身份证号格式错误'
const TEXT_MOBILE_FORM = '你输入的手机号码格式错误'

const ID15 = /^\d{6}(\d{2})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/
const ID18 = /^\d{6}((?:18|19|20)\d{2})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/

/** The birth date ("yyyy-MM-dd") a resident ID number holds, or null when its form is wrong. */
export function idBirthday(value: string): string | null {
  const m15 = ID15.exec(value)
  if (m15) return `19${m15[1]}-${m15[2]}-${m15[3]}`
  const m18 = ID18.exec(value)
  if (m18) return `${m18[1]}-${m18[2]}-${m18[3]}`
  return null
}

/** 1, then 3, 5 or 8, then nine digits. */
export function isAddMobile(value: string): boolean {
  return /^1[358]\d{9}$/.test(value)
}

export interface AddCustomerRecord {
  name?: string | null
  identitynumber?: string | null
  birthday?: string | null
  mobile?: string | null
  /** occupation code chosen in the occupation form */
  work?: string | null
  [member: string]: unknown
}

/** A row of the occupation choice form. */
export interface OccupationChoice {
  name: string
  value: string
}

/** Every occupation of the dictionary's third level, in its order. */
export function occupationChoices(): OccupationChoice[] {
  const rows: OccupationChoice[] = []
  for (const category of occupationJson.dict_occupation.item) {
    for (const group of category.item ?? []) {
      for (const o of group.item ?? []) rows.push({ name: String(o.descr), value: String(o.code) })
    }
  }
  return rows
}

function emptyRecord(): AddCustomerRecord {
  return { name: null, identitynumber: null, birthday: null, mobile: null, work: null }
}

function unset(v: unknown): boolean {
  return v === null || v === undefined
}

function given(v: unknown): v is string | number {
  return !isNull(v)
}

/** The form's record as the prospect the save service takes. */
export function prospectFromForm(r: AddCustomerRecord, occupations: readonly OccupationChoice[]): CustomerRecord {
  const c = utils.bo.customer as unknown as CustomerRecord
  c.sex = '1'
  c.name = r.name ?? null
  c.birthday = r.birthday ?? null
  if (given(r.identitynumber)) {
    c.certType = '1'
    c.certNo = String(r.identitynumber)
  }
  c.phone = r.mobile ?? null
  if (given(r.work)) {
    c.jobCode = String(r.work)
    c.jobName = occupations.find((o) => o.value === String(r.work))?.name ?? null
  }
  c.source = '1'
  c.agentId = agentId()
  return c
}

export interface CustomerAddDeps {
  handler: Pick<typeof defaultHandler, 'addCustomerById' | 'deleteCustomerById'>
}

export function customerAddCtrl(record: AddCustomerRecord = emptyRecord(), customerId = '', deps: Partial<CustomerAddDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const vo = reactive({
    record,
    editList: customerData.cusAddEditLit,
    editOpen: false,
    occOpen: false,
    occupationList: [] as OccupationChoice[],
    saving: false,
  })
  const saves = checkedSave()
  const sending = sendGuard()

  function alert(text: string): Promise<void> {
    return utils.popupService.alert({ title: '提示框', template: text, okText: '确定' })
  }

  /** The server's verdict: null when the save went through, else the text to show. */
  function failure(res: { CODE: boolean; data: unknown }): string | null {
    return isOk(res) ? null : failureText(res, '保存失败')
  }

  function deleteCustomer(): Promise<void> {
    if (!customerId) {
      vo.record = emptyRecord()
      return Promise.resolve()
    }
    return new Promise((resolve) => {
      handler.deleteCustomerById({ customerId }, (res) => {
        const e = failure(res)
        if (e) resolve(alert(e))
        else {
          utils.go('qy.customer.list')
          resolve()
        }
      })
    })
  }

  const vc = {
    /** the ID number; a valid one sets the birthday, a wrong one is cleared once the alert is closed */
    checkIdno(value: string | null | undefined): Promise<void> {
      if (unset(value) || value === ' ') return Promise.resolve()
      const birthday = idBirthday(String(value))
      if (birthday === null) return alert(TEXT_ID_FORM).then(() => { vo.record.identitynumber = '' })
      vo.record.birthday = birthday
      return Promise.resolve()
    },
    mobilecheck(value: string | null | undefined): Promise<void> {
      if (unset(value) || isAddMobile(String(value))) return Promise.resolve()
      return alert(TEXT_MOBILE_FORM).then(() => { vo.record.mobile = '' })
    },
    /** the checks before adding (name, then the ID and mobile numbers typed); true when the record may be added */
    checkName(r: AddCustomerRecord): Promise<boolean> {
      vo.record = r
      if (unset(r.name) || String(r.name).trim() === '') return alert('请输入姓名').then(() => false)
      const wrong = customerNameError(String(r.name))
        ?? (given(r.identitynumber) && idBirthday(String(r.identitynumber)) === null ? TEXT_ID_FORM : null)
        ?? (given(r.mobile) && !isAddMobile(String(r.mobile)) ? TEXT_MOBILE_FORM : null)
      if (wrong) return alert(wrong).then(() => false)
      return Promise.resolve(true)
    },
    /** shows the popover of edit actions */
    edit(): void {
      vo.editOpen = true
    },
    /** an action of the popover: "create" adds the form's customer, "delete" deletes the one edited */
    editAction(action: EditAction['action']): Promise<void> {
      vo.editOpen = false
      return action === 'create' ? vc.addCustomerById(vo.record) : deleteCustomer()
    },
    /** the map address picker */
    address(): void {
      utils.go('qy.customer.addressMap')
    },
    openOcc(): void {
      if (!vo.occupationList.length) vo.occupationList = occupationChoices()
      vo.occOpen = true
    },
    closeOcc(): void {
      vo.occOpen = false
    },
    chooeseOcc(row: OccupationChoice): void {
      vo.record.work = row.value
      vc.closeOcc()
    },
    /** the name of the chosen occupation, for the form */
    workName(): string {
      const code = vo.record.work
      if (!given(code)) return ''
      return (vo.occupationList.length ? vo.occupationList : occupationChoices()).find((o) => o.value === String(code))?.name ?? ''
    },
    /** adds the customer; success opens the prospect list */
    addCustomerById(r: AddCustomerRecord): Promise<void> {
      // taken at the tap: a second tap during the name check or the save sends nothing
      return sending.run(() => addOnce(r)).then(() => undefined)
    },
  }

  async function addOnce(r: AddCustomerRecord): Promise<void> {
    vo.saving = true
    if (!(await vc.checkName(r))) {
      vo.saving = false
      return
    }
    const prospect = prospectFromForm(r, vo.occupationList.length ? vo.occupationList : occupationChoices())
    utils.loadingService.show()
    // a save whose answer is lost may have been stored: the prospect is looked up before it is told failed
    const saved = await saves.run(
      (requestSerial) => new Promise<{ outcome: ReturnType<typeof callbackOutcome>; value: CustomerResult }>((resolve) => handler.addCustomerById(prospect, (res) => resolve({ outcome: callbackOutcome(res), value: res }), requestSerial)),
      newCustomerLookUp(prospect, new Date()),
    )
    utils.loadingService.hide()
    vo.saving = false
    if (saved.end === 'saved') return utils.go('qy.customer.list')
    if (saved.end === 'found') return alert(TEXT_SAVED_LATE).then(() => utils.go('qy.customer.list'))
    if (saved.end === 'unknown') return alert(noticeOf(saved))
    return alert(failure(saved.value as CustomerResult) ?? '保存失败')
  }

  return { vo, vc }
}
