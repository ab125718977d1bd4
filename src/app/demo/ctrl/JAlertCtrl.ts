// The dialogs demo.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'

/**
 * `show` receives the confirm's answer as text and is window.alert unless another function is
 * passed. `vo.answer` keeps the latest answer: true followed by false leaves "false".
 */
export function JAlertCtrl(show: (text: string) => void = (t) => window.alert(t)) {
  const vo = reactive({ answer: '' })
  const vc = {
    alert(): void { utils.JAlert.alert('提示', '我是一个弹出提示框！') },
    confirm(): void {
      utils.JAlert.confirm('显示内容', '标题', ['取消', '确定'], (yes) => {
        vo.answer = String(yes)
        show(vo.answer)
      })
    },
    beep(): void { utils.JAlert.beep(String(3)) },
    toast(): void { utils.JAlert.toastShow('我想试试', 'long', 'center') },
  }
  return { vo, vc }
}
