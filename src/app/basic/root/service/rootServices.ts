// The services the root state loads when it is first entered, fetched together as one file.
export { loadDatePicker } from '@/app/base/directive/datepicker'
export { JAlert, loadRuleHintView } from '@/app/base/service/JAlert'
// the file readers come with the first page that takes a picture (pages import them directly)
export const loadUpload = (): Promise<unknown> => import('@/app/base/lib/fileUpLoad/upload')
export const loadCompress = (): Promise<unknown> => import('@/app/base/lib/fileUpLoad/compress')
export { iosHandler, loadBridge } from '@/app/base/service/iosHandler'
export { CAHandler, loadCaPayloads } from '@/app/base/service/CAHandler'
export { signConfig, loadSignConfig } from '@/app/base/service/signConfig'
export { rulesHint, loadRulesHint } from '@/app/base/service/rulesHint'
export { imageCode } from '@/app/base/service/imageCode'
export { versionSync } from '@/app/base/service/versionSync'
// the record conversions of the request layer read the code tables: fetched with the later pages' data
export { loadConversions } from '@/app/base/service/allHandler'
export { qypdCtrl } from '../ctrl/qypdCtrl'
