// The agent's report on the sale and the agent's declarations, saved with the application.
import { reactive } from 'vue'
import { utils, deepCopy } from '@/lib/base/utils'
import { globalConfig } from '@/app/base/main/config'
import type { AgentInfo, AgentReportEntry } from '@/app/base/conf/boTypes'
import { stepRecordOf, guardedSave } from '../service/policyHandler'
import { sendGuard } from '@/lib/base/utils/sendGuard'
import { policyCtrl, type PolicyScope } from './policyCtrl'
import { storePolicy, getPolicy } from '../service/roadStore'
import { scrollAppToTop } from '@/app/base/service/appScroll'

export const ACQUAINTANCE = ['本人', '亲戚', '朋友', '他人转介绍', '主动投保', '陌生拜访']
/** The purposes in the order of their flags and of the 392 answer. */
export const PURPOSES = [
  { word: '保障', flag: 'baozhang' },
  { word: '储蓄理财', flag: 'licai' },
  { word: '子女教育', flag: 'zinvjiaoyu' },
  { word: '医疗费用', flag: 'yiliaofeiyong' },
  { word: '其他', flag: 'qita' },
] as const

export const TEXT_EXPLAIN = '请填写说明'
const debugBuild = import.meta.env.VITE_IS_DEBUG === 'true' || import.meta.env.VITE_IS_DEBUG === '1'

type PurposeFlag = (typeof PURPOSES)[number]['flag']

/** The controls of the questions view; an absent text (undefined) was never entered. */
export interface ReportForm {
  way: string
  howLong: string
  purposes: Record<PurposeFlag, boolean>
  other?: string
  danger: boolean
  dangerText?: string
  matches: boolean
  explained: boolean
  illness: boolean
  illnessText?: string
  others: boolean
  othersText?: string
}

const EXAMPLE: Partial<AgentInfo> = {
  jieshirujing: '朋友', renshiduojiu: '5年', baozhang: 1, licai: 0, zinvjiaoyu: 1, yiliaofeiyong: 0, qita: 0,
  is_weixian: '否', is_fuhexuqiu: '是', is_jibing: '否', is_other: '否',
}

const present = (v: unknown): v is string => typeof v === 'string'

/**
 * The reverse of buildAgentInfo, reading the named members and not the list. Without a report
 * question 4 starts at yes; with one, anything but 是 reads as no, so a report lacking is_fuhexuqiu
 * opens with it at no.
 */
export function formOf(info: Partial<AgentInfo> | null | undefined): ReportForm {
  if (!info) {
    return {
      way: '', howLong: '', purposes: { baozhang: false, licai: false, zinvjiaoyu: false, yiliaofeiyong: false, qita: false },
      danger: false, matches: true, explained: false, illness: false, others: false,
    }
  }
  // Number lets a flag stored as the text "1" count like the number 1; a missing flag gives NaN
  // and reads as unticked.
  const purposes = Object.fromEntries(PURPOSES.map((p) => [p.flag, Number(info[p.flag]) === 1])) as Record<PurposeFlag, boolean>
  const form: ReportForm = {
    way: info.jieshirujing ?? '', howLong: info.renshiduojiu ?? '', purposes,
    danger: info.is_weixian === '是', matches: info.is_fuhexuqiu === '是', explained: info.is_jieshi === '是',
    illness: info.is_jibing === '是', others: info.is_other === '是',
  }
  // Texts come back only while their switch or purpose is on, and a null stays absent, so never
  // entered and erased remain distinct in the form.
  if (purposes.qita && present(info.ed_qita)) form.other = info.ed_qita
  if (form.danger && present(info.weixian)) form.dangerText = info.weixian
  if (form.illness && present(info.jibing)) form.illnessText = info.jibing
  if (form.others && present(info.qitaqingkuang)) form.othersText = info.qitaqingkuang
  return form
}

/** The report from the form, or the first failing message. */
export function buildAgentInfo(form: ReportForm): AgentInfo | string {
  // Filled in step with the checks below; an early return drops the half-filled copy, so the
  // caller gets either a full report or a message.
  const info: AgentInfo = deepCopy(utils.bo.agentInfo)
  info.list = []
  const add = (id: number, answers?: string): void => {
    const entry: AgentReportEntry = { id }
    if (answers !== undefined) entry.answers = answers
    info.list.push(entry)
  }
  if (!form.way) return '请选择您与投保人/被保人通过何种途径结识'
  info.jieshirujing = form.way
  add(391, form.way)
  if (form.howLong === '') return '请填写您与投保人认识了多久'
  // One character from this range is enough: 5年 passes, 5 years does not.
  if (!/[\u4e00-\u9fa5]/.test(form.howLong)) return '您与投保人认识了多久必须包含至少一个中文'
  if (!PURPOSES.some((p) => form.purposes[p.flag])) return '请选择客户的投保目的'
  // Undefined means no text was entered; an erased one is caught after the 392 answer, with a
  // message of its own.
  if (form.purposes.qita && form.other === undefined) return '选择其他时，请填写其他客户投保目的'
  info.renshiduojiu = form.howLong
  for (const p of PURPOSES) info[p.flag] = form.purposes[p.flag] ? 1 : 0
  if (form.purposes.qita) info.ed_qita = form.other ?? ''
  // The time known and the purpose words form one text: 5年 with 保障 and 其他 ticked gives "5年,保障,其他".
  // What was typed for 其他 is not part of it and goes into ed_qita.
  add(392, [form.howLong, ...PURPOSES.filter((p) => form.purposes[p.flag]).map((p) => p.word)].join(','))
  if (form.purposes.qita && form.other === '') return '选择其他时,请填写其他客户投保目的'
  // Question 3 refuses an empty text as well as an absent one; questions 5 and 6 refuse only an
  // absent one, so an erased illness text gives "Y,".
  if (form.danger && !form.dangerText) return TEXT_EXPLAIN
  add(393, form.danger ? 'Y,' + form.dangerText : 'N')
  info.is_weixian = form.danger ? '是' : '否'
  if (form.danger) info.weixian = form.dangerText ?? ''
  if (form.matches) {
    info.is_fuhexuqiu = '是'
    add(394, 'Y')
  } else {
    info.is_fuhexuqiu = '否'
    // The follow-up counts only when question 4 is at no: an explained mismatch gives "N,Y", an
    // unexplained one "N,N". At yes neither is_jieshi nor a second letter is written.
    info.is_jieshi = form.explained ? '是' : '否'
    add(394, form.explained ? 'N,Y' : 'N,N')
  }
  if (form.illness && form.illnessText === undefined) return TEXT_EXPLAIN
  add(395, form.illness ? 'Y,' + form.illnessText : 'N')
  info.is_jibing = form.illness ? '是' : '否'
  if (form.illness) info.jibing = form.illnessText ?? ''
  if (form.others && form.othersText === undefined) return TEXT_EXPLAIN
  info.is_other = form.others ? '是' : '否'
  if (form.others) info.qitaqingkuang = form.othersText ?? ''
  // Unlike 393 and 395 this answer has no Y or N in front; at no the entry is just its id.
  add(396, form.others ? form.othersText : undefined)
  return info
}

export function agentNoticeCtrl(scope: PolicyScope = policyCtrl()) {
  const stored = getPolicy()
  // Read once, when the controller is created; later edits live in vo.form until complete stores
  // them.
  const info = debugBuild && globalConfig.isDebug === true ? EXAMPLE : stored?.agentInfo
  const vo = reactive({
    declarations: false,
    form: formOf(info),
  })
  const alert = (m: string): void => utils.JAlert.alertOnce(m)

  const saving = sendGuard()
  const vc = {
    chooseWay(word: string): void {
      vo.form.way = vo.form.way === word ? '' : word
    },
    togglePurpose(flag: PurposeFlag): void {
      vo.form.purposes[flag] = !vo.form.purposes[flag]
      // unticking "其他" discards its text
      if (flag === 'qita' && !vo.form.purposes.qita) delete vo.form.other
    },
    setText(field: 'howLong' | 'other' | 'dangerText' | 'illnessText' | 'othersText', value: string): void {
      vo.form[field] = value
    },
    setSwitch(field: 'danger' | 'matches' | 'explained' | 'illness' | 'others', on: boolean): void {
      vo.form[field] = on
    },
    /** "下一步": the questions view completes the report, the declarations view saves. */
    next(): void {
      if (vo.declarations) vc.save()
      else vc.complete()
    },
    complete(): void {
      // Read afresh, so the report goes into the record as it is stored now and the other members
      // are kept. A message from buildAgentInfo ends the method before anything is written.
      const record = getPolicy() ?? deepCopy(utils.bo.policy)
      const built = buildAgentInfo(vo.form)
      if (typeof built === 'string') {
        alert(built)
        return
      }
      record.agentInfo = built
      storePolicy(record)
      vo.declarations = true
      scrollAppToTop()
    },
    save(): void {
      // Comes before showLoading, so a tap during a running save raises no overlay that no
      // callback would lower.
      if (saving.busy) return
      const record = getPolicy() ?? deepCopy(utils.bo.policy)
      const steps = stepRecordOf(record, 'agentNotice')
      utils.allHandler.clearPolicyJson(record)
      utils.allHandler.showLoading()
      guardedSave(saving, 'savePolicy', { policy: record, insureStatusSteps: steps }, (result) => {
        utils.allHandler.hideLoading()
        // The text decides, not resultStatus: a "1" reply with another text counts as not saved
        // and leaves the declarations view open. A result without data ends in the alert too.
        if (result.data?.resultInfo === '保存成功') utils.go('qy.policy.payInfo', { identify: false })
        else alert('保存失败')
      })
    },
    back(): void {
      utils.go('qy.policy.notice')
    },
    cancel(): void {
      scope.cancel()
    },
  }
  return { vo, vc }
}
