// Personal-centre menu: avatar, name and the six entries.
import { reactive } from 'vue'
import { utils } from '@/lib/base/utils'
import { rootScope } from '@/app/basic/root/rootScope'
import { getCert } from '@/app/login/service/signInRecord'
import { accountMenu, type AccountMenuEntry } from '../data/accountMenu'
import { avatarOf } from '../service/avatar'

interface AccountDetailVo {
  name: string
  avatar: string
  menu: readonly AccountMenuEntry[]
}

export function accountDetailCtrl() {
  const vo = reactive<AccountDetailVo>({ name: '', avatar: '', menu: accountMenu })

  const vc = {
    /** On every entry: the stored record's agent, and the main tab bar beneath. */
    init(): void {
      const user = getCert()?.user
      vo.name = user?.name ?? ''
      vo.avatar = avatarOf(user?.photo, user?.gender)
      rootScope.showTab = true
    },
    open(entry: AccountMenuEntry): void {
      utils.go(entry.state)
    },
    back(): void {
      utils.go('qy.home')
    },
  }
  return { vo, vc }
}
