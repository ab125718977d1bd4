// Checks of the add-customer form: resident ID number (15 or 18 characters), mobile number, name.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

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
  work?: string | null
  [member: string]: unknown
}

function unset(v: unknown): boolean {
  return v === null || v === undefined
}

export function customerAddCtrl(record: AddCustomerRecord = {}) {
  const vo = reactive({ record })

  function alert(text: string): Promise<void> {
    return utils.popupService.alert({ title: '提示框', template: text, okText: '确定' })
  }

  const vc = {
    /** the ID number; a valid one sets the birthday, a wrong one is cleared once the alert is closed */
    checkIdno(value: string | null | undefined): Promise<void> {
      if (unset(value) || value === ' ') return Promise.resolve()
      const birthday = idBirthday(String(value))
      if (birthday === null) return alert('身份证号格式错误').then(() => { vo.record.identitynumber = '' })
      vo.record.birthday = birthday
      return Promise.resolve()
    },
    mobilecheck(value: string | null | undefined): Promise<void> {
      if (unset(value) || isAddMobile(String(value))) return Promise.resolve()
      return alert('你输入的手机号码格式错误').then(() => { vo.record.mobile = '' })
    },
    /** the name check before adding; true when the record may be added */
    checkName(r: AddCustomerRecord): Promise<boolean> {
      vo.record = r
      if (unset(r.name) || String(r.name).trim() === '') return alert('请输入姓名').then(() => false)
      return Promise.resolve(true)
    },
  }

  return { vo, vc }
}
