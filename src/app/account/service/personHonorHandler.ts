// Honour service of the personal centre: honours, honour photos, the rank lookup,
// the image upload and the avatar update. Every call goes through the request layer
// and rejects with its text; none shows a message itself.
import { utils } from '@/lib/base/utils'
import type { PersonHonor, PersonHonorPhoto } from '@/app/base/conf/boTypes'
import type { UploadRequest, UploadReply } from '@/app/base/service/allHandler'

/** The 178001 record of one user. */
export interface PersonalInfo {
  userName?: string
  jobLevel?: string
  orgName?: string
  mobile?: string
  gender?: string | number
  headPhoto?: string
  honorContent?: string
  honorPhotoList?: PersonHonorPhoto[]
  [key: string]: unknown
}

/** The photo record a save sends. */
export interface HonorPhotoSave {
  honorId: string | number | null
  honorPhotoId?: string | null
  honorName: string
  honorDate: string
  photoUrl: string
}

export const personHonorHandler = {
  getPersonHonor(request: { userId: string }): Promise<{ honor?: PersonHonor } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_personHonor, request)
  },
  updateHonorInfo(request: { personHonor: PersonHonor }): Promise<{ honor?: PersonHonor } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_editHonorInfo, request)
  },
  getHonorPhotoList(request: { honorId: string | number | null }): Promise<{ honorPhotoList?: PersonHonorPhoto[] } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_getHonorPhotoList, request)
  },
  addPersonHonor(request: { personHonorPhoto: HonorPhotoSave; userId: string | number | null }): Promise<{ honorPhoto?: Partial<PersonHonorPhoto> } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_addHonor, request)
  },
  deletePersonHonor(request: { honorPhotoList: (string | null)[] }): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_jv_deleteHonor, request)
  },
  uploadFile(request: UploadRequest): Promise<UploadReply | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_uploadFile, request)
  },
  updateUserPhoto(request: { userAccountId: string; photoPath: string }): Promise<unknown> {
    return utils.allHandler.handle(utils.htag.htag_jv_updateUserPhoto, request)
  },
  getPersonHonorInfo(request: { userId: string }): Promise<{ personalInfo?: PersonalInfo } | null> {
    return utils.allHandler.handle(utils.htag.htag_jv_personHonorInfo, request)
  },
}

export type PersonHonorHandler = typeof personHonorHandler

/** Runs a counted call with a text on the overlay; the count hides it afterwards. */
export function withOverlayText<T>(text: string, call: () => Promise<T>): Promise<T> {
  const pending = call()
  utils.loadingService.show(text)
  return pending
}
