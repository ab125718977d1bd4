// Honour photo album: up to six photos, added, edited or marked and deleted together.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { TEXT_PARSE } from '@/app/base/service/replyTexts'
import { readableRows } from '@/app/base/service/replyRows'
import type { PersonHonorPhoto } from '@/app/base/conf/boTypes'
import { personHonorHandler as defaultHandler, withOverlayText, type PersonHonorHandler } from '../service/personHonorHandler'
import {
  devicePhotoSource, photoFromHost, compressPicked, pickedImage, typeFromName, JPEG_PREFIX,
  type PickedImage,
} from '../service/photoSource'
import type { PhotoSource } from '@/app/base/service/photoStep'
import { normaliseDate } from '../service/careerWalk'
import { imgSrcWithUrl, formatterDate } from './personHonorCtrl'

/**
 * openAddView compares the loaded list with this limit before it opens the form; editing an
 * existing photo is not held to it.
 */
export const ALBUM_MAX = 6

/** An id as the server sent it: a text or a number. */
export type HonorKey = string | number | null

export interface AlbumHonor {
  honorId: HonorKey
  userId: HonorKey
}

/**
 * Without honorPhotoId the form describes a new photo; with it, the save names the photo being
 * edited. sureHonorPhoto uploads imgBase64 when it is filled and otherwise saves relativeUrl
 * again.
 */
export interface PhotoForm {
  honorPhotoId?: string | null
  honorName: string
  honorDate: string
  imgName: string
  /** a newly chosen image as bare Base64 */
  imgBase64: string
  relativeUrl: string
}

export interface AlbumVo {
  honor: AlbumHonor
  honors: PersonHonorPhoto[]
  /** selection mode */
  visible: boolean
  /** marked photos in the order of marking */
  selection: PersonHonorPhoto[]
  honorPhoto: PhotoForm
  /** what the form's image area shows */
  imageBase64: string
  formOpen: boolean
  /** the title buttons work once a list has loaded */
  loaded: boolean
  /** the latest day the date picker offers */
  today: string
  source: PhotoSource
  sheetOpen: boolean
}

/**
 * Each collaborator left out falls back to its default, so a caller may replace just some of them.
 */
export interface AlbumDeps {
  handler: Pick<PersonHonorHandler, 'getHonorPhotoList' | 'addPersonHonor' | 'deletePersonHonor' | 'uploadFile'>
  source: PhotoSource
  fromHost: (index: number) => Promise<string | null>
  compress: (file: File) => Promise<PickedImage | null>
  now: () => Date
}

function emptyForm(): PhotoForm {
  return { honorName: '', honorDate: '', imgName: '', imgBase64: '', relativeUrl: '' }
}

/**
 * The part after the last slash, so "honor/temp/a.jpg" gives "a.jpg"; a path that is not a text
 * gives an empty name.
 */
function lastSegment(path: unknown): string {
  return typeof path === 'string' ? path.split('/').pop() ?? '' : ''
}

/**
 * Texts and finite numbers pass without being converted into each other; anything else becomes
 * null.
 */
function keyOf(v: unknown): HonorKey {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null
}

/** The album's honour record from the address parameter; nothing readable gives an empty one. */
export function parseAlbumHonor(param: string | undefined): AlbumHonor {
  try {
    // An absent parameter is parsed as an empty text, which makes JSON.parse throw, so it ends in
    // the same empty record as broken JSON.
    const v = JSON.parse(param ?? '') as Record<string, unknown> | null
    // JSON.parse can also return null, a number or a text without throwing; those skip this branch
    // and get the empty record below.
    if (v && typeof v === 'object') {
      return { honorId: keyOf(v.honorId), userId: keyOf(v.userId) }
    }
  } catch {
    // an unreadable parameter
  }
  return { honorId: null, userId: null }
}

/** The first failing check of the form, or null. */
export function checkPhotoForm(form: PhotoForm, preview: string): string | null {
  if (!form.honorName) return '荣誉名称不能为空！'
  if (!form.honorDate) return '荣誉获得时间不能为空！'
  // The preview is tested rather than imgBase64, because an edited photo shows its stored image
  // and has no new Base64.
  if (!preview) return '荣誉图片不能为空！'
  return null
}

/** Upload type of a new image: the extension of `imgName`, else "jpg". */
export function uploadType(imgName: string): string {
  return imgName ? typeFromName(imgName) : 'jpg'
}

export function honorPhotoAlbumCtrl(deps: Partial<AlbumDeps> = {}) {
  const handler = deps.handler ?? defaultHandler
  const fromHost = deps.fromHost ?? photoFromHost
  const compress = deps.compress ?? compressPicked
  const now = deps.now ?? (() => new Date())

  const vo = reactive<AlbumVo>({
    honor: { honorId: null, userId: null }, honors: [], visible: false, selection: [], honorPhoto: emptyForm(),
    imageBase64: '', formOpen: false, loaded: false, today: '', source: deps.source ?? devicePhotoSource(), sheetOpen: false,
  })

  // Marks live both in isChoose on the rows and in vo.selection, so the callers of this also empty
  // the selection.
  function clearMarks(): void {
    vo.honors.forEach((p) => { p.isChoose = false })
  }

  function resetForm(): void {
    vo.honorPhoto = emptyForm()
    vo.imageBase64 = ''
  }

  const vc = {
    imgSrcWithUrl,
    formatterDate,

    async init(): Promise<void> {
      // The honour id must be in place before the list is requested, since getHonorPhotoList reads
      // it from vo.honor.
      vo.honor = parseAlbumHonor(utils.urlParams.personHonor)
      vo.today = utils.date.dateFormat(now(), 'yyyy-MM-dd hh:mm:ss')
      await vc.getHonorPhotoList()
    },

    async getHonorPhotoList(): Promise<void> {
      try {
        const reply = await withOverlayText('正在查询荣誉相册', () => handler.getHonorPhotoList({ honorId: vo.honor.honorId }))
        const list = readableRows<PersonHonorPhoto>(reply?.honorPhotoList, 'honour album')
        // Rows are copied with isChoose set, so each photo starts unmarked whatever the reply
        // carried.
        vo.honors = list.map((p) => ({ ...p, isChoose: false }))
        // Earlier marks refer to rows that were just replaced, so they go with them.
        vo.selection = []
        if (vo.honors.length === 0) vo.visible = false
        // Set only after a successful reply: a failed first load keeps editHonor and openAddView
        // inert, while a failed reload leaves the earlier list in place.
        vo.loaded = true
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
      }
    },

    /** Switches selection mode; every switch clears the marks. */
    editHonor(): void {
      if (!vo.loaded) return
      // Switching on needs at least one photo; an empty album gives false whatever the mode was.
      vo.visible = vo.honors.length > 0 && !vo.visible
      vo.selection = []
      clearMarks()
    },

    // Expects a row taken from vo.honors. Unmarking compares by identity, and reading vo.selection
    // yields Vue's reactive proxies, so a raw or copied object would not match and would stay
    // selected.
    chooseHonorPhoto(photo: PersonHonorPhoto): void {
      photo.isChoose = !photo.isChoose
      if (photo.isChoose) vo.selection.push(photo)
      else vo.selection = vo.selection.filter((p) => p !== photo)
    },

    /** Resolves once the deletion and its reload are done (or refused). */
    deleteHonorPhoto(): Promise<void> {
      if (vo.selection.length === 0) {
        utils.JAlert.alertOnce('至少要勾选一个荣誉相册！')
        return Promise.resolve()
      }
      return new Promise((resolve) => {
        utils.JAlert.confirm('是否确认删除', '提示', ['确定', '取消'], (yes) => {
          if (!yes) return resolve()
          const ids = vo.selection.map((p) => p.honorPhotoId)
          // The second handler of then receives only a failed deletion, after which nothing is
          // reloaded and the marks stay; getHonorPhotoList reports its own failure. Either way
          // finally settles the outer promise.
          withOverlayText('正在删除', () => handler.deletePersonHonor({ honorPhotoList: ids }))
            .then(() => vc.getHonorPhotoList(), (e: unknown) => utils.JAlert.alertOnce(String(e)))
            .finally(resolve)
        })
      })
    },

    openAddView(): void {
      if (!vo.loaded) return
      // Emptied before the limit check, so even a refused opening drops the content of an earlier
      // edit. With five photos the form opens; with six the alert appears instead.
      resetForm()
      if (vo.honors.length >= ALBUM_MAX) {
        utils.JAlert.alertOnce('荣誉相册最多上传6张')
        return
      }
      vo.formOpen = true
    },

    editHonorPhoto(photo: PersonHonorPhoto): void {
      vo.visible = false
      vo.selection = []
      clearMarks()
      // An empty imgBase64 tells sureHonorPhoto to keep the stored image until another is chosen.
      // The date is cut to ten characters, the length of yyyy-MM-dd.
      vo.honorPhoto = {
        honorPhotoId: photo.honorPhotoId,
        honorName: photo.honorName ?? '',
        honorDate: normaliseDate(photo.honorDate).slice(0, 10),
        imgName: lastSegment(photo.photoUrl),
        imgBase64: '',
        relativeUrl: photo.photoUrl ?? '',
      }
      // A photo without an address gives an empty preview, so checkPhotoForm asks for an image
      // before it can be saved.
      vo.imageBase64 = imgSrcWithUrl(photo.photoUrl) ?? ''
      vo.formOpen = true
    },

    androidChangeFile(): void {
      vo.sheetOpen = true
    },
    /** Camera or album: the bare Base64 becomes the new image; the name stays. */
    async pickSource(index: number): Promise<void> {
      vo.sheetOpen = false
      const b64 = await fromHost(index)
      // When the host returns no image, the form and its preview stay as they were.
      if (!b64) return
      vo.honorPhoto.imgBase64 = b64
      vo.imageBase64 = JPEG_PREFIX + b64
    },
    async changeFile(file: File | null | undefined): Promise<void> {
      if (!file) return
      const picked = await pickedImage(file, compress)
      if (!picked) return
      vo.honorPhoto.imgName = picked.file.name
      vo.honorPhoto.imgBase64 = picked.dataUrl.startsWith(JPEG_PREFIX) ? picked.dataUrl.slice(JPEG_PREFIX.length) : picked.dataUrl
      vo.imageBase64 = picked.dataUrl
    },

    checkPersonHonorPhoto(): string | null {
      return checkPhotoForm(vo.honorPhoto, vo.imageBase64)
    },

    /** The form's OK button. */
    async sureHonorPhoto(): Promise<void> {
      const problem = vc.checkPersonHonorPhoto()
      if (problem) {
        utils.JAlert.alertOnce(problem)
        return
      }
      if (!vo.honorPhoto.imgBase64) {
        await vc.addHonorPhoto(vo.honorPhoto.relativeUrl)
        return
      }
      const path = await vc.uploadPhoto(uploadType(vo.honorPhoto.imgName))
      // A null path means uploadPhoto has already shown its alert; the form stays open with its
      // content for another try.
      if (path) await vc.addHonorPhoto(path)
    },

    /** Uploads the form's new image; its stored path, or null after "上传文件失败！". */
    async uploadPhoto(type: string): Promise<string | null> {
      try {
        const reply = await withOverlayText('正在上传荣誉图片', () => handler.uploadFile({ type, cate: 'honor/temp', url: vo.honorPhoto.imgBase64 }))
        const path = reply?.fileUrl
        // A reply without a path is handled like a failed request: the throw lands in the catch
        // below, so both show the same message.
        if (!path) throw new Error('no file path')
        vo.honorPhoto.imgName = lastSegment(path)
        return path
      } catch {
        utils.JAlert.alertOnce('上传文件失败！')
        return null
      }
    },

    async addHonorPhoto(photoUrl: string): Promise<void> {
      const form = vo.honorPhoto
      // For a new photo the honorPhotoId key is left out altogether rather than sent empty.
      const personHonorPhoto = {
        honorId: vo.honor.honorId,
        ...(form.honorPhotoId ? { honorPhotoId: form.honorPhotoId } : {}),
        honorName: form.honorName,
        honorDate: form.honorDate,
        photoUrl,
      }
      try {
        const reply = await withOverlayText('正在添加荣誉信息', () => handler.addPersonHonor({ personHonorPhoto, userId: vo.honor.userId }))
        // a reply of another status comes back whole, without the saved photo: not saved
        if (!reply?.honorPhoto || typeof reply.honorPhoto !== 'object') throw TEXT_PARSE
        const honorId = reply.honorPhoto.honorId
        // An album opened without an honour id can get one from its first save; it is kept because
        // the reload below queries by vo.honor.honorId.
        if (honorId) vo.honor.honorId = honorId
      } catch (e) {
        utils.JAlert.alertOnce(String(e))
        return
      }
      // Reached only after a successful save; a failed one has returned above with the form still
      // open and filled.
      vo.formOpen = false
      resetForm()
      await vc.getHonorPhotoList()
    },

    cancel(): void {
      resetForm()
      vo.formOpen = false
    },
    /** The form's back arrow: closes it and leaves its content. */
    closeForm(): void {
      vo.formOpen = false
    },
    back(): void {
      utils.go('qy.account.personHonor')
    },
  }
  return { vo, vc }
}
