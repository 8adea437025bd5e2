// The administrator menu: a fixed table of rows, hidden by the user's `organAdmin`, with the dot of the
// waiting employee requests.
import type { UserInfo } from '@/api/types'
import { menuTable, type MenuEntry } from '@/components/MenuItem/entry'
import { flagEquals } from '@/utils/flags'

export function adminMenu(
  user: Partial<Pick<UserInfo, 'organAdmin'>>,
  waiting: readonly unknown[],
): MenuEntry[] {
  // An equality with 0: a record without the field hides nothing.
  const notAdmin = flagEquals(user.organAdmin, 0)
  return menuTable([
    {
      id: '001',
      path: '/thirdPages/administratorSet/sealAuthority',
      name: '印章权限设置',
      icon: 'personal_seal.png',
      rightIcon: true,
      tag: false,
      hidden: notAdmin,
    },
    {
      id: '002',
      path: '/thirdPages/administratorSet/enterpriseEmployee',
      name: '企业员工认证',
      icon: 'personal_staff.png',
      rightIcon: true,
      tag: waiting.length > 0,
      hidden: false,
    },
    {
      id: '003',
      path: '/thirdPages/administratorSet/setAdministrator',
      name: '设置管理员',
      icon: 'personal_staffset.png',
      rightIcon: true,
      tag: false,
      hidden: notAdmin,
    },
  ])
}
