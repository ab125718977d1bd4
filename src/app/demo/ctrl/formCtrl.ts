// The form-check demo: two required fields, their validity and the frame colours.
import { computed, reactive } from 'vue'

export function formCtrl(show: (text: string) => void = (t) => window.alert(t)) {
  const vo = reactive({ userType: 'guest', name: '', dirty: false })
  const userTypeError = computed(() => (vo.userType === '' ? { required: true } : {}))
  const nameValid = computed(() => vo.name !== '')
  const userTypeValid = computed(() => vo.userType !== '')
  const formValid = computed(() => nameValid.value && userTypeValid.value)
  /** blue while empty, red while filled, once any field was changed */
  const nameFrame = computed(() => (!vo.dirty ? '' : vo.name === '' ? 'blue' : 'red'))
  const formFrame = computed(() => (formValid.value ? '' : 'red'))
  const vc = {
    changed(): void { vo.dirty = true },
    submitForm(valid: boolean): void { if (!valid) show('验证失败') },
  }
  return { vo, vc, userTypeError, nameValid, userTypeValid, formValid, nameFrame, formFrame }
}
