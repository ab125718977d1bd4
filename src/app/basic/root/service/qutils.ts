// Completes the facade with the lazily loaded services.
import { utils, isNull, type LazyMembers } from '@/lib/base/utils'
import { popupService, modalService, loadingService } from '@/lib/base/utils/ui'
import { historyService } from '@/lib/base/utils/router'
import { JAlert } from '@/app/base/service/JAlert'
import { codeFactory } from '@/app/base/conf/code'
import { allHandler } from '@/app/base/service/allHandler'
import { signConfig } from '@/app/base/service/signConfig'
import { rulesHint } from '@/app/base/service/rulesHint'
import { imageCode } from '@/app/base/service/imageCode'
import { iosHandler } from '@/app/base/service/iosHandler'

// `private` comes with the data of the later pages
type InitMembers = Omit<LazyMembers, 'GPS' | 'PDF' | 'CLOCK' | 'VERSION' | 'private'>

export const qutils = {
  /** Installs the facade members in their order. */
  init(): void {
    const members: InitMembers = {
      popupService,
      modalService,
      JAlert,
      historyService,
      CODE: codeFactory,
      loadingService,
      allHandler,
      signConfig,
      rulesHint,
      imageCode,
      iosHandler,
      isNull,
    }
    Object.assign(utils, members)
  },
}
