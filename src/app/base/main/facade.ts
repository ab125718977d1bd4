// The app's members of the facade `utils`: the start-up ones are installed here, those of the
// later pages are fetched here (`loadLaterMembers`), the ones the root state installs later are
// typed and named here.
import { expectMembers, isNull, utils } from '@/lib/base/utils'
import type { popupService, modalService, loadingService } from '@/lib/base/utils/ui'
import type { historyService } from '@/lib/base/utils/router'
import { bindRequestSettings } from '@/lib/base/utils/http'
import { globalConfig } from '@/app/base/main/config'
import { htag, loadEndpoints } from '@/app/base/conf/endpointTable'
import { bo } from '@/app/base/conf/bo'
import type { date_util } from '@/app/basic/root/service/dateUtil'
// the page's global date object `df`, there from the start-up on
import '@/app/basic/root/service/dateFormat'
import type { JAlert } from '@/app/base/service/JAlert'
import type { allHandler } from '@/app/base/service/allHandler'
import type { codeFactory } from '@/app/base/conf/code'
import type { signConfig } from '@/app/base/service/signConfig'
import type { rulesHint } from '@/app/base/service/rulesHint'
import type { imageCode } from '@/app/base/service/imageCode'
import type { iosHandler, GpsOptions, GpsPosition } from '@/app/base/service/iosHandler'
import type { ProposalData } from '@/app/policy/service/proposalData'
import type { double } from '@/lib/base/utils/double'
import type { up2tf } from '@/lib/base/utils/up2tf'

export interface DeviceMembers {
  GPS: { getGps(options?: GpsOptions): Promise<GpsPosition> }
  PDF: { preview(path: string): void }
  CLOCK: { getAlarmClock(fireDate: string, title: string, tid: string | number): void }
  VERSION: { isForceStop(callback: (version: string) => void): void }
}

declare module '@/lib/base/utils' {
  interface AppMembers {
    bo: typeof bo
    htag: typeof htag
    /** installed with the data of the later pages: the date service, decimal arithmetic on number texts, key conversion */
    date: typeof date_util
    double: typeof double
    up2tf: typeof up2tf
  }

  interface LazyMembers extends DeviceMembers {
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
    /** installed with the data of the later pages */
    private: { date: typeof date_util }
    isNull: typeof isNull
    /** product dictionaries of the plan operations; installed only on demand */
    proposalData?: ProposalData
  }
}

bindRequestSettings(globalConfig)
Object.assign(utils, { bo, htag })
expectMembers([
  'popupService', 'modalService', 'JAlert', 'historyService', 'CODE', 'loadingService', 'allHandler',
  'signConfig', 'rulesHint', 'imageCode', 'iosHandler', 'private', 'isNull', 'GPS', 'PDF', 'CLOCK', 'VERSION', 'date', 'double', 'up2tf',
])

/** The members the later pages need and the sign-in pages do not: the rest of the endpoint table, `date`, `double`, `up2tf`. */
export function loadLaterMembers(): Promise<void> {
  return Promise.all([
    loadEndpoints(),
    import('@/app/basic/root/service/dateUtil').then((m) => { Object.assign(utils, { date: m.date_util, private: { date: m.date_util } }) }),
    import('@/lib/base/utils/double').then((m) => { Object.assign(utils, { double: m.double }) }),
    import('@/lib/base/utils/up2tf').then((m) => { Object.assign(utils, { up2tf: m.up2tf }) }),
  ]).then(() => undefined)
}
