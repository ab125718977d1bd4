// Field rules of the visit forms: which fields a form checks, their messages, and when they show.
import { reactive } from 'vue'

export type VisitField = 'picName' | 'activityContacter' | 'activityTime' | 'activityAddress' | 'activityAddrDetails' | 'activityContent'

export interface Rule {
  required?: string
  max?: number
  /** message of an over-long value; none: it blocks without a message */
  tooLong?: string
}

const RULES: Record<VisitField, Rule> = {
  picName: { required: '请上传图片！' },
  activityContacter: { required: '联系人不能为空！', max: 30, tooLong: '联系人最大长度为30！' },
  activityTime: { required: '活动时间不能为空！' },
  activityAddress: { required: '地址不能为空！', max: 50, tooLong: '地址最大长度为50！' },
  activityAddrDetails: { max: 50 },
  activityContent: { required: '活动事由不能为空！', max: 50, tooLong: '活动事由最大长度为50！' },
}

/** Whether the value breaks its rule, and the messages it shows then. */
export function checkField(field: VisitField, value: unknown): { invalid: boolean; messages: string[] } {
  return checkRule(RULES[field], value)
}

export function checkRule(rule: Rule, value: unknown): { invalid: boolean; messages: string[] } {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') return rule.required ? { invalid: true, messages: [rule.required] } : { invalid: false, messages: [] }
  if (rule.max !== undefined && text.length > rule.max) return { invalid: true, messages: rule.tooLong ? [rule.tooLong] : [] }
  return { invalid: false, messages: [] }
}

/** A visit form's state over the visit rules. */
export function visitForm(fields: VisitField[], read: (field: VisitField) => unknown) {
  return ruleForm(RULES, fields, read)
}

/** A form's state: fields changed, a send tried; a field's messages show once either holds. */
export function ruleForm<F extends string>(rules: Record<F, Rule>, fields: F[], read: (field: F) => unknown) {
  const state = reactive({ touched: {} as Partial<Record<F, boolean>>, form: false })
  return {
    state,
    touch(field: F): void {
      (state.touched as Partial<Record<F, boolean>>)[field] = true
    },
    messages(field: F): string[] {
      if (!state.form && !(state.touched as Partial<Record<F, boolean>>)[field]) return []
      return checkRule(rules[field], read(field)).messages
    },
    valid(): boolean {
      return fields.every((f) => !checkRule(rules[f], read(f)).invalid)
    },
    /** untouched, no send tried */
    reset(): void {
      (state as { touched: Partial<Record<F, boolean>> }).touched = {}
      state.form = false
    },
  }
}

export type VisitForm = ReturnType<typeof visitForm>
