// The personal centre's menu: fourteen rows in a fixed order. A signed-out user sees only the contact
// texts, feedback and settings; the others are hidden by the user record's flags, compared loosely (a
// missing field hides nothing).
import type { UserInfo } from '@/api/types'
import { menuTable, type MenuEntry } from '@/components/MenuItem/entry'
import { flagEquals } from '@/utils/flags'

// As the backend sends them: numbers, or their texts.
type MenuFlags = Record<
  keyof Pick<UserInfo, 'isAuthenticated' | 'organAdmin' | 'ordinaryAdmin' | 'sealAdmin'>,
  unknown
>

/**
 * This id and CANCEL_ID mark the two rows with an empty path: there is no screen to open, so other
 * code can recognise them by id.
 */
export const LOGOUT_ID = 'logout'
export const CANCEL_ID = 'cancel'

/**
 * Hidden rows are not dropped here; they go to menuTable with `hidden` set. Of `waiting` only the
 * length counts, and only for the tag on row '5'.
 */
export function personalMenu(
  user: Partial<MenuFlags>,
  signedIn: boolean,
  waiting: readonly unknown[],
): MenuEntry[] {
  const is = (field: keyof MenuFlags, flag: 0 | 1) => flagEquals(user[field], flag)
  // `more` is spread last so that it overrides the defaults, an arrow and no tag.
  const row = (
    id: string,
    name: string,
    path: MenuEntry['path'],
    icon: string,
    hidden: boolean,
    more: Partial<Pick<MenuEntry, 'rightIcon' | 'tag'>> = {},
  ): Omit<MenuEntry, 'last'> => ({ id, name, path, icon, hidden, rightIcon: true, tag: false, ...more })
  // Being signed out hides the row whatever its flags say; `account(false)` therefore means shown
  // to every signed-in user.
  const account = (hidden: boolean) => !signedIn || hidden

  // The array's order is the menu's order, not the ids': '11' stands before '10'. Rows '2' and '3'
  // share a name and icon and differ in the role they pass. With organAdmin 1, row '2' is hidden
  // and '3' shows; with organAdmin 0 and sealAdmin 1 it is the reverse.
  return menuTable([
    row('0', '签字设置', '/thirdPages/personalCenter/signature', 'my_qianzi.png', account(false)),
    row('1', '我的印章', '/thirdPages/seal/index', 'my_yinzhangi.png', account(is('isAuthenticated', 1))),
    row(
      '2',
      '印章设置',
      '/thirdPages/administratorSet/sealAuthority?role=1',
      'my_yinzhangi.png',
      account(is('sealAdmin', 0) || is('organAdmin', 1)),
    ),
    row(
      '3',
      '印章设置',
      '/thirdPages/administratorSet/sealAuthority?role=0',
      'my_yinzhangi.png',
      account(is('organAdmin', 0)),
    ),
    row('4', '订单记录', '/thirdPages/personalCenter/order', 'my_order.png', account(false)),
    row(
      '5',
      '管理员设置',
      '/thirdPages/administratorSet/index',
      'personal_manager.png',
      account(is('organAdmin', 0) && is('ordinaryAdmin', 0)),
      { tag: waiting.length > 0 },
    ),
    row(
      '6',
      '推荐好友',
      '/thirdPages/personalCenter/recommendFriend',
      'personal_recommend.png',
      account(false),
    ),
    row(
      '7',
      '我的邀请码',
      '/thirdPages/personalCenter/invitationCode',
      'personal_invite.png',
      account(false),
    ),
    row('8', '我的佣金', '/thirdPages/personalCenter/commission', 'personal_commission.png', account(false)),
    row('9', '联系我们', '/thirdPages/personalCenter/contactus', 'my_contant.png', false),
    row('11', '意见反馈', '/thirdPages/feedback/index', 'personal_yi.png', false),
    row('10', '设置', '/thirdPages/personalCenter/set', 'wdsz.png', false, { rightIcon: false }),
    row(CANCEL_ID, '注销', '', 'personal_logout.png', account(false), { rightIcon: false }),
    row(LOGOUT_ID, '退出登录', '', 'logout.png', account(false), { rightIcon: false }),
  ])
}
