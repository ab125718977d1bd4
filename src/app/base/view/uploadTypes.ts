import type { PhotoEntry } from '@/app/activity/data/activityTypes'

/** What the photo modal reads: the photos so far, how many it takes, whether the host picks them. */
export interface UploadVo { fileList: PhotoEntry[]; fileMax: number; isAndroid: boolean }
/** What the photo modal asks of its screen. */
export interface UploadVc {
  changeFile(index: number | null, file?: File | null): Promise<void>
  removeFile(index: number): void
  closeUpload(confirmed?: boolean): void
}
