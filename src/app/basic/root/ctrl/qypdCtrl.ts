// Controller of the root state: completes the facade, shows the page, device members.
import { reactive } from 'vue'
import { globalConfig } from '@/app/base/main/config'
import { utils } from '@/lib/base/utils'
import type { DeviceMembers } from '@/app/base/main/facade'
import { qutils } from '../service/qutils'
import { rootScope } from '../rootScope'
import type { GpsOptions } from '@/app/base/service/iosHandler'
import { getCert } from '@/app/login/service/certRecord'

interface RootMessage {
  type: string
  data: unknown
}

function webLog(): void {
  utils.log('WEB 无法打开')
}

export function deviceMembers(): DeviceMembers {
  // A function rather than a stored boolean, so a platform set after the members were built still
  // counts.
  const web = () => globalConfig.plat === 'WEB'
  return {
    GPS: {
      getGps(options?: GpsOptions) {
        // the browser's stand-in position comes with its first request
        if (web()) return import('@/platform/gpsStandIn').then((m) => m.standInPosition(options))
        return utils.iosHandler.getGpsPoint(options)
      },
    },
    PDF: {
      preview(path: string) {
        if (web()) return webLog()
        utils.iosHandler.pdfPreview({ path })
      },
    },
    CLOCK: {
      getAlarmClock(fireDate: string, title: string, tid: string | number) {
        if (web()) return webLog()
        utils.iosHandler.getAlarmClock({ fireDate, title, tid })
      },
    },
    VERSION: {
      isForceStop(callback: (version: string) => void) {
        // The callback is not run in browser mode, so a caller must not wait for it.
        if (web()) return webLog()
        utils.iosHandler.getVersion(callback)
      },
    },
  }
}

export function qypdCtrl() {
  const vo = reactive({})
  // Installs utils.JAlert and utils.iosHandler, which sendMsg and the device members below rely
  // on.
  qutils.init()
  document.body.style.visibility = 'visible'
  document.body.classList.remove('jv-hidden')
  // The height is set at once but the width only after three seconds; until then screenWidth keeps
  // its earlier value, undefined on a first start.
  utils.timeout(() => {
    rootScope.screenWidth = document.body.clientWidth
  }, 3000)
  rootScope.screenHeight = window.screen.availHeight
  const vc = {
    sendMsg(message: RootMessage) {
      switch (message.type) {
        case '1':
          utils.go(String(message.data))
          break
        case '2':
          // Type '2' passes the whole message as detail, while type '3' passes only its data.
          window.dispatchEvent(new CustomEvent('policy.proposalbook', { detail: message }))
          break
        case '3':
          utils.go('qy.pd.policyHome')
          // A DOM event is not kept for listeners added later, so it goes out 200 ms after the
          // navigation; the target page must be listening by then.
          utils.timeout(() => window.dispatchEvent(new CustomEvent('policy.agentMsg', { detail: message.data })), 200)
          break
        default:
          utils.JAlert.alertOnce(String(message.data))
      }
    },
    toMenu(state: string) {
      utils.go(state)
    },
  }
  const dev = deviceMembers()
  Object.assign(utils, { GPS: dev.GPS, PDF: dev.PDF })
  const cert = getCert()
  const channel = cert?.user?.channelCode
  // The codes are compared as strings. Without a record, or with another channel such as '30',
  // neither branch runs and both flags keep their values.
  if (cert && (channel === '20' || channel === '90')) {
    rootScope.showTab = false
    rootScope.showSelfEntryTab = false
  } else if (cert && (channel === '10' || channel === '60')) {
    // a start that skips the login page: the flags stand as after a login of the channel,
    // so the home-only bar does not cover the main bar
    rootScope.showSelfEntryTab = true
  }
  Object.assign(utils, { CLOCK: dev.CLOCK, VERSION: dev.VERSION })
  return { vo, vc }
}
