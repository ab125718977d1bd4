// Bench page: the address picker over every county, as a screen opens it, for `npm run bench`.
import '@/app/base/main/config'
import '@/lib/base/utils'
import { qutils } from '@/app/basic/root/service/qutils'
import { loadCodeTables } from '@/app/base/conf/code'
import { chooseAddress } from '@/app/base/view/pickerPages'

qutils.init()

declare global {
  interface Window {
    benchReady: Promise<void>
    openAddressPicker(): void
  }
}

// the tables arrive before the agent opens a picker, as the router fetches them
window.benchReady = loadCodeTables()
window.openAddressPicker = () => void chooseAddress()
