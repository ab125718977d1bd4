// Home page: carousel, tiles, recommendations by channel, the tab flags and logout.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { clearSessionAtLogout, getCert } from '@/app/login/service/signInRecord'
import { productionHandler as defaultProductionHandler, type ProductionHandler } from '@/app/production/service/productionHandler'
import { homeData, type HomeMenu, type RecommendSlide, type SideImg } from '../data/homeData'

/** How the page treats the agent's channel. */
type ChannelMode = 'individual' | 'bancassurance' | 'selfEntry' | 'other'

interface HomeVo {
  sideImg: SideImg[]
  homeMenuList: HomeMenu[][]
  channelMode: ChannelMode
  /** whether the recommendations block shows (else an empty strip stands there) */
  showRecommend: boolean
  products: RecommendSlide[]
}

function channelModeOf(channelCode: string | undefined): ChannelMode {
  switch (channelCode) {
    case '10':
    case '60':
      return 'individual'
    case '20':
      return 'bancassurance'
    case '90':
      return 'selfEntry'
    default:
      return 'other'
  }
}

/** The home page's own tab flags; they run after the root rule of the same change. */
function applyChannelFlags(mode: ChannelMode): void {
  if (mode === 'selfEntry') {
    rootScope.showTab = false
    rootScope.showYbTab = false
    rootScope.showSelfEntryTab = false
    return
  }
  rootScope.showTab = true
  rootScope.showYbTab = false
}

export interface HomeDeps {
  production: Pick<ProductionHandler, 'getProductDisplayByProductCode'>
}

export function homeCtrl(deps: Partial<HomeDeps> = {}) {
  const production = deps.production ?? defaultProductionHandler

  const vo = reactive<HomeVo>({
    sideImg: [],
    homeMenuList: [],
    channelMode: 'other',
    showRecommend: false,
    products: [],
  })

  const vc = {
    /** Set-up, on every entry of the page. */
    init(): void {
      vo.sideImg = homeData.sideImg
      vo.homeMenuList = homeData.homeMenuList
      const mode = channelModeOf(getCert()?.user?.channelCode)
      vo.channelMode = mode
      applyChannelFlags(mode)
      vo.showRecommend = mode === 'individual' || mode === 'bancassurance'
      vo.products = mode === 'individual'
        ? homeData.individualProducts
        : mode === 'bancassurance' ? homeData.bancassuranceProducts : []
    },

    toMenu(state: string): void {
      utils.go(state)
    },

    /** Opens a recommended product on its introduction tab; a failed look-up shows nothing. */
    async toMenuPro(productCode: string): Promise<void> {
      try {
        const reply = await production.getProductDisplayByProductCode({ productCode })
        utils.locals.set('getProductRes', reply?.productDisplay ?? null)
        utils.locals.set('type', '')
        utils.go('qy.production.details')
      } catch (e) {
        utils.log('product look-up failed: ' + String(e))
      }
    },

    /** Asks, then keeps only the remembered login and opens the login page. */
    logout(): void {
      utils.JAlert.confirm('是否确认退出系统?', '提示', undefined, (yes) => {
        if (!yes) return
        clearSessionAtLogout()
        utils.go('qy.login')
      })
    },
  }

  return { vo, vc }
}
