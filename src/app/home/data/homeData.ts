// Fixed content of the home page: tiles, carousel and recommended products.
import { menu, type CannedMenu } from '@/app/login/data/loginData'

/** A tile: a menu record in the form of the login reply's menus. */
export type HomeMenu = CannedMenu & { menuUrl: string; icon: string }

/** A carousel slide: the picture "img/detail/<id>.jpg". */
export interface SideImg {
  id: string
}

/** A recommended product; only products with a code open the product details. */
interface RecommendProduct {
  productCode?: string
  name: string
  picture: string
}

/** One slide of the recommendations: the left and the right product. */
export type RecommendSlide = [RecommendProduct, RecommendProduct]

function tile(menuId: string, menuName: string, menuUrl: string, icon: string, displaySeq: number): HomeMenu {
  return { ...menu(menuId, menuName, menuUrl, '0', displaySeq, 'BUSINESS_PROCESS', 1, [], icon), menuUrl, icon }
}

const homeMenuList: HomeMenu[][] = [
  [
    tile('99990004', '自助入职', 'qy.selfEntryList', 'img/home/proposal.jpg', 4),
    tile('99990007', '差勤管理', 'qy.attendanceYb.home', 'img/home/mainattence.jpg', 7),
    tile('99990008', '活动管理', 'qy.activity.home', 'img/home/activity.jpg', 8),
  ],
]

const sideImg: SideImg[] = [{ id: '17' }, { id: '17' }, { id: '17' }]

const picture = (n: number) => `img/home/recommend/p${n}.jpg`

/** Individual channels: four products that open their details. */
const individualProducts: RecommendSlide[] = [
  [
    { productCode: '1000000029', name: '澜屿福享年金保险（分红型）', picture: picture(1) },
    { productCode: '1000000030', name: '澜屿安康终身重大疾病保险', picture: picture(2) },
  ],
  [
    { productCode: '1000000028', name: '澜屿鑫享两全保险（分红型）', picture: picture(3) },
    { productCode: '1000000020', name: '澜屿护航两全保险', picture: picture(4) },
  ],
]

/** Bancassurance: four products shown by picture and name only. */
const bancassuranceProducts: RecommendSlide[] = [
  [
    { name: '澜屿稳盈年金保险', picture: picture(5) },
    { name: '澜屿金禧两全保险', picture: picture(6) },
  ],
  [
    { name: '澜屿恒利终身寿险（万能型）', picture: picture(7) },
    { name: '澜屿尊享年金保险（分红型）', picture: picture(8) },
  ],
]

export const homeData = {
  homeMenuList,
  sideImg,
  individualProducts,
  bancassuranceProducts,
}
