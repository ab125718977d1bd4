// Supplementary images: education certificate, bank card, interview form and up to ten others.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import type { PerfectInfo, SelfEntryInfo } from '@/app/base/conf/boTypes'
import { readSelfEntryInfo } from '../service/selfEntryRecord'
import { saveRecord, selfEntryHandler, type SelfEntryHandler } from '../service/selfEntryHandler'
import { imageCapture, type CaptureDeps, type ImgType } from '../service/imageCapture'
import { deviceAgent, photoSourceOf, type PhotoSource } from '@/app/base/service/photoStep'

type SingleKind = 'xl' | 'yhk' | 'mt'

const SINGLE_KINDS: { type: SingleKind; label: string; field: 'add_educationimg' | 'add_bankcardimg' | 'add_facetalktableimg' }[] = [
  { type: 'xl', label: '学历证', field: 'add_educationimg' },
  { type: 'yhk', label: '银行卡', field: 'add_bankcardimg' },
  { type: 'mt', label: '面谈表', field: 'add_facetalktableimg' },
]

const TEXT_NO_OTHERS = '请上传其他资料！'

/** The first failing check of "提交". */
function addedImageError(info: PerfectInfo, others: string[]): string | null {
  if (!info.add_educationimg) return '请上传学历证！'
  if (!info.add_bankcardimg) return '请上传银行卡！'
  if (!info.add_facetalktableimg) return '请上传面谈表！'
  if (others.length === 0) return TEXT_NO_OTHERS
  return null
}

interface AddedImageDeps extends CaptureDeps {
  saver: Pick<SelfEntryHandler, 'saveSelfEntryInfo'>
  userAgent: string
}

export function addedImageCtrl(deps: Partial<AddedImageDeps> = {}) {
  const record = reactive(readSelfEntryInfo()) as SelfEntryInfo
  const info = record.perfect_info!
  const others = reactive<string[]>([...(info.add_otherresourceimglist ?? [])])
  const names = reactive<string[]>(info.add_otherresourceimgnamelist?.length ? [...info.add_otherresourceimgnamelist] : [])
  const capture = imageCapture(() => record, () => others, deps)
  const platform: PhotoSource = photoSourceOf(deps.userAgent ?? deviceAgent())

  const vo = reactive({ info, others, names, platform, kinds: SINGLE_KINDS })

  const vc = {
    capture,

    /** A tap on a box: the native sheet on Android; iOS uses the box's file chooser. */
    tap(type: ImgType): void {
      if (platform === 'android') capture.openNative(type)
    },

    chooseFile(type: ImgType, file: File | null | undefined): Promise<void> {
      return capture.chooseFile(type, file)
    },

    /** A single picture goes at once, without a question. */
    clearSingle(kind: SingleKind): void {
      const entry = SINGLE_KINDS.find((k) => k.type === kind)!
      info[entry.field] = null
    },

    /** An other picture, after "是否确认删除"; its name at the same position goes with it. */
    removeOther(index: number): void {
      utils.JAlert.confirm('是否确认删除', '提示', ['确定', '取消'], (yes) => {
        if (!yes) return
        others.splice(index, 1)
        if (index < names.length) names.splice(index, 1)
      })
    },

    async submit(): Promise<void> {
      const message = addedImageError(info, others)
      // the list goes into the record once the single pictures are there
      if (message !== null && message !== TEXT_NO_OTHERS) { utils.JAlert.alertOnce(message); return }
      info.add_otherresourceimglist = [...others]
      if (message) { utils.JAlert.alertOnce(message); return }
      info.add_otherresourceimgnamelist = [...names]
      const { saved } = await saveRecord(record, '2', deps.saver ?? selfEntryHandler)
      if (saved) utils.go('qy.selfEntryList')
    },

    back: () => utils.go('qy.guarantorInformation'),
  }

  return { vo, vc }
}
