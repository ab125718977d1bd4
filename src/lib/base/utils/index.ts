// The facade through which screens reach every shared service.
import { http, httpGet } from './http'
import { locals } from './locals'
import { go, urlParams, historyService } from './router'
import { ocload } from './ocload'
import { uuid } from './uuid'
import { maskedText } from './logMask'
import { up2tf } from './up2tf'
import { double } from './double'
import { jsonNoNull, jsonToNull } from './json'
import { popupService, modalService, loadingService } from './ui'
import { htag } from '@/app/base/conf/interface'
import { bo } from '@/app/base/conf/bo'
import { date_util } from '@/app/basic/root/service/dateUtil'
import type { JAlert } from '@/app/base/service/JAlert'
import type { allHandler } from '@/app/base/service/allHandler'
import type { codeFactory } from '@/app/base/conf/code'
import type { signConfig } from '@/app/base/service/signConfig'
import type { rulesHint } from '@/app/base/service/rulesHint'
import type { imageCode } from '@/app/base/service/imageCode'
import type { iosHandler, GpsOptions, GpsPosition } from '@/app/base/service/iosHandler'
import type { ProposalData } from '@/app/policy/service/proposalData'

export { deepCopy } from './json'

function timeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(fn, ms)
}

function log(text: unknown): void {
  console.log(maskedText(text))
}

/** True for null, the empty text and an absent value; 0 and false are values. */
export function isNull(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

export interface DeviceMembers {
  GPS: { getGps(options?: GpsOptions): Promise<GpsPosition> }
  PDF: { preview(path: string): void }
  CLOCK: { getAlarmClock(fireDate: string, title: string, tid: string | number): void }
  VERSION: { isForceStop(callback: (version: string) => void): void }
}

/** Members installed when the root state resolves. */
export interface LazyMembers extends DeviceMembers {
  popupService: typeof popupService
  modalService: typeof modalService
  JAlert: typeof JAlert
  historyService: typeof historyService
  CODE: typeof codeFactory
  loadingService: typeof loadingService
  allHandler: typeof allHandler
  signConfig: typeof signConfig
  rulesHint: typeof rulesHint
  imageCode: typeof imageCode
  iosHandler: typeof iosHandler
  private: { date: typeof date_util }
  isNull: typeof isNull
  /** product dictionaries of the plan operations; installed only on demand */
  proposalData?: ProposalData
}

const base = {
  http,
  httpGet,
  locals,
  go,
  urlParams,
  timeout,
  ocload,
  uuid,
  up2tf,
  double,
  jsonNoNull,
  jsonToNull,
  bo,
  htag,
  date: date_util,
  popup: popupService,
  modal: modalService,
  log,
}

export type Utils = typeof base & LazyMembers

/** Before the root state resolves only the base members are present. */
export const utils = base as Utils

if (typeof window !== 'undefined') {
  (window as unknown as { utils: Utils }).utils = utils
}
