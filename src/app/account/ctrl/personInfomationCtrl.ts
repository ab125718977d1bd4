// Profile page: the agent's details and a new avatar from the camera, album or a picked file.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { getCert, saveCert } from '@/app/login/service/signInRecord'
import { personHonorHandler as defaultHandler, withOverlayText, type PersonHonorHandler } from '../service/personHonorHandler'
import {
  devicePhotoSource, photoFromHost, compressPicked, pickedImage, typeFromName,
  type PickedImage,
} from '../service/photoSource'
import type { PhotoSource } from '@/app/base/service/photoStep'
import { avatarOf } from '../service/avatar'

/**
 * Missing text fields are held as '' so the page can print them directly. Only photoUrl may be
 * undefined, and the avatar then falls back to a default picture.
 */
export interface ProfileAgent {
  agentId: string
  accountName: string
  empno: string
  agentName: string
  mobile: string
  jobLevel: string
  orgCode: string
  orgName: string
  photoUrl?: string
}

export interface ProfileVo {
  agent: ProfileAgent
  source: PhotoSource
  sheetOpen: boolean
}

/**
 * Each entry can be replaced on its own and the rest keep their defaults. fromHost gives null or
 * '' when no picture was taken, and compress gives null when the file can't be turned into one.
 */
export interface ProfileDeps {
  handler: Pick<PersonHonorHandler, 'getPersonHonorInfo' | 'uploadFile' | 'updateUserPhoto'>
  source: PhotoSource
  fromHost: (index: number) => Promise<string | null>
  compress: (file: File) => Promise<PickedImage | null>
}

export const TEXT_UPLOADING = '正在上传荣誉图片'

/**
 * Builds a fresh copy from the stored record, with '' for whatever is absent or when nobody is
 * signed in. jobLevel and orgName stay blank on purpose, since init fills them after the lookup.
 */
function profileOf(): ProfileAgent {
  const u = getCert()?.user ?? {}
  return {
    agentId: u.userAccountId ?? '',
    accountName: u.accountName ?? '',
    empno: u.empno ?? '',
    agentName: u.name ?? '',
    mobile: u.telephone ?? '',
    jobLevel: '',
    orgCode: u.orgCode ?? '',
    orgName: '',
    photoUrl: u.photo,
  }
}

export function personInfomationCtrl(deps: Partial<ProfileDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const fromHost = deps.fromHost ?? photoFromHost
  const compress = deps.compress ?? compressPicked
  const vo = reactive<ProfileVo>({ agent: profileOf(), source: deps.source ?? devicePhotoSource(), sheetOpen: false })

  const vc = {
    /** On entry: the stored record, then the rank lookup (its failure leaves the rows empty). */
    async init(): Promise<void> {
      // Rebuilding the agent also clears rank and organisation, so a failed lookup can't leave
      // values from an earlier entry on the page.
      vo.agent = profileOf()
      try {
        const reply = await handler.getPersonHonorInfo({ userId: vo.agent.agentId })
        vo.agent.jobLevel = reply?.personalInfo?.jobLevel ?? ''
        // The name comes from the stored record, not from the reply, but is set only once the
        // lookup has answered; after a failure both rows stay empty.
        vo.agent.orgName = getCert()?.user?.org?.orgName ?? ''
      } catch (e) {
        utils.log('rank lookup failed: ' + String(e))
      }
    },
    convertImagePath(): string {
      return avatarOf(vo.agent.photoUrl, getCert()?.user?.gender)
    },
    androidChangeFile(): void {
      vo.sheetOpen = true
    },
    /** A choice of the photo-source sheet: 0 camera, 1 album. */
    async pickSource(index: number): Promise<void> {
      vo.sheetOpen = false
      const b64 = await fromHost(index)
      // Null or '' means the user cancelled, and the flow ends without a text. Host pictures are
      // always announced as 'jpg'.
      if (b64) await vc.uploadPhoto('jpg', b64)
    },
    /** A file from the picker: compressed to 800 px, images only, sent as a data address. */
    async changeFile(file: File | null | undefined): Promise<void> {
      if (!file) return
      const picked = await pickedImage(file, compress)
      // A null ends the flow here with no further text; for a file such as notes.txt the user has
      // already been alerted by this point.
      if (!picked) return
      await vc.uploadPhoto(typeFromName(picked.file.name), picked.dataUrl)
    },
    // Both photo routes meet here: url is bare Base64 from the host or a data address from a
    // picked file. The upload yields a path, and only that path is passed on to uploadAccountInfo.
    async uploadPhoto(type: string, url: string): Promise<void> {
      let path: string
      try {
        const reply = await withOverlayText(TEXT_UPLOADING, () => handler.uploadFile({ type, cate: 'account/temp', url }))
        path = reply?.fileUrl ?? ''
        // A reply without a path counts as a failed upload and lands in the catch below, so an
        // empty path is never recorded as the avatar.
        if (!path) throw new Error('no file path')
      } catch {
        utils.JAlert.alertOnce('上传文件失败！')
        return
      }
      // Kept outside the try so that the update reports its own failure text and not that of the
      // upload.
      await vc.uploadAccountInfo(path)
    },
    /** Records the path as the avatar and writes it into the stored record. */
    async uploadAccountInfo(path: string): Promise<void> {
      try {
        await withOverlayText(TEXT_UPLOADING, () => handler.updateUserPhoto({ userAccountId: getCert()?.user?.userAccountId ?? '', photoPath: path }))
      } catch {
        utils.JAlert.alertOnce('用户信息更新失败！')
        // Leaving here keeps the stored record and the page on the old avatar when the server did
        // not accept the new one.
        return
      }
      // Read again after the wait, so the photo is added to the record as it now stands. The
      // spread keeps the other user fields; without a record only the page changes.
      const cert = getCert()
      if (cert) {
        cert.user = { ...cert.user, photo: path }
        saveCert(cert)
      }
      vo.agent.photoUrl = path
    },
    toChangePassword(): void {
      utils.go('qy.account.changePassword')
    },
    back(): void {
      utils.go('qy.account.detail')
    },
  }
  return { vo, vc }
}
