// One message: marked read on opening; "进入模块" by its kind.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { routeService } from '@/app/base/service/routeService'
import { messageCategories } from '../data/reviewItems'
import { accountHandler as defaultHandler, type AccountHandler, type Message } from '../service/accountHandler'
import { dayOf } from './adjustCheckCtrl'

/** "业务类型" of a message. */
function kindText(msg: Message): string {
  if (msg.msgType === '2') return '系统消息'
  return messageCategories.find((c) => c.code === msg.msgCategory)?.detail ?? ''
}

/** The state "进入模块" opens, or null when the message has none. */
export function moduleOf(msg: Message): string | null {
  // System messages are ruled out before their kind is looked at, so one that carries a known kind
  // still opens no module.
  if (msg.msgType === '2') return null
  const c = messageCategories.find((k) => k.code === msg.msgCategory)
  // Kind "3" is a known category, yet yields null like an unknown one.
  return c && c.code !== '3' ? c.state : null
}

export function myMessageDetailCtrl(deps: { handler?: Pick<AccountHandler, 'myMessageUpdate'>; msg?: Message } = {}) {
  const handler = deps.handler ?? defaultHandler
  // A shallow copy, so the status written by init does not change the object that was handed over.
  const msg = { ...(deps.msg ?? routeService.get<Message>()) }
  // The kind text, day and module are worked out once here and do not follow later changes to msg.
  const vo = reactive({ msg, kind: kindText(msg), day: dayOf(msg.pushedDate), module: moduleOf(msg) })

  const vc = {
    async init(): Promise<void> {
      try {
        const reply = await handler.myMessageUpdate({ msgId: msg.msgId })
        const status = reply?.msg?.msgStatus
        // A reply without a status leaves the one the message arrived with.
        if (status !== undefined) vo.msg.msgStatus = status
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
      }
    },
    statusText: () => (vo.msg.msgStatus === '1' ? '已读' : '未读'),
    enter(): void {
      // Does nothing for a message whose module is null.
      if (vo.module) utils.go(vo.module)
    },
    back(): void {
      utils.go('qy.account.myMessage')
    },
  }
  return { vo, vc }
}
