// Onboarding home: loads the recruit's record, sets the eight section buttons and the review alerts.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import type { SelfEntryInfo } from '@/app/base/conf/boTypes'
import { selfEntryHandler, replyField, type SelfEntryHandler, type GetSelfEntryInfoReply } from '../service/selfEntryHandler'
import { agentCodeOf, newSelfEntryInfo, writeSelfEntryInfo } from '../service/selfEntryRecord'
import { applyAgeRule, applyButtonRule, initialButtons, type HomeButton } from './homeRules'

export const TEXT_UNDER_REVIEW = '入职信息已提交，正在审核中，请耐心等待！'

interface SelfEntryHomeVo {
  buttons: HomeButton[]
  status: string | null
  failRemark: string
  /** the review-result popup */
  showResult: boolean
}

interface SelfEntryHomeDeps {
  handler: Pick<SelfEntryHandler, 'getSelfEntryInfo'>
  now: () => Date
}

/** The alert text of a loaded record, or null. */
function statusAlert(record: SelfEntryInfo): string | null {
  // Status '0' raises an alert only when the stored answer text contains 交易失败, and then that whole
  // text is shown. A null, empty or non-string answer gives null, so the page opens without an
  // alert.
  if (record.status === '0') {
    const xml = record.selfEntryXml?.responseXml
    return typeof xml === 'string' && xml !== '' && xml.includes('交易失败') ? xml : null
  }
  return record.status === '2' ? TEXT_UNDER_REVIEW : null
}

export function selfEntryCtrl(deps: Partial<SelfEntryHomeDeps> = {}) {
  const handler = deps.handler ?? selfEntryHandler
  const now = deps.now ?? (() => new Date())

  const vo = reactive<SelfEntryHomeVo>({ buttons: initialButtons(), status: null, failRemark: '', showResult: false })

  const vc = {
    /** On every entry: the server's copy of the record replaces the stored one. */
    async init(): Promise<void> {
      const agentCode = agentCodeOf()
      rootScope.showSelfEntryTab = true
      // Each entry starts from fresh buttons, because the two rules below work on the array passed
      // to them. Without this a second visit would inherit what the first record had switched.
      vo.buttons = initialButtons()
      let reply: unknown
      try {
        reply = await handler.getSelfEntryInfo({ agentCode })
      } catch (e) {
        utils.log('onboarding record load failed: ' + String(e))
        return
      }
      const isNew = replyField<GetSelfEntryInfoReply['isNew']>(reply, 'isNew')
      const stored = replyField<SelfEntryInfo>(reply, 'selfEntryInfo')
      let record: SelfEntryInfo
      // The flag is compared strictly: true builds a new record for the agent code, false needs an
      // object beside it. A reply without the flag, or false with no record, ends in the log and
      // leaves status, remark and stored record as they were.
      if (isNew === true) record = newSelfEntryInfo(agentCode)
      else if (isNew === false && stored && typeof stored === 'object') record = stored
      else {
        utils.log('onboarding record load gave no record')
        return
      }
      applyAgeRule(vo.buttons, record.cert_info?.cert_birthday, now())
      applyButtonRule(vo.buttons, record)
      vo.status = record.status
      vo.failRemark = record.fail_remark ?? ''
      // Written only after the reply gave a usable record, so a failed load cannot overwrite the
      // stored copy.
      writeSelfEntryInfo(record)
      const alert = statusAlert(record)
      if (alert !== null) utils.JAlert.alertOnce(alert)
    },

    open(button: HomeButton): void {
      // The flag is read at the moment of the tap, so a disabled button leads nowhere.
      if (!button.enabled) return
      utils.go(button.state, button.params)
    },

    showResult(): void {
      vo.showResult = true
    },

    closeResult(): void {
      vo.showResult = false
    },

    back: () => utils.go('qy.home'),
  }

  return { vo, vc }
}
