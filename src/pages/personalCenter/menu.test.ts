/*
 * Checks which rows the personal-centre menu offers for different kinds of user, which of them
 * carry the dot, and how the closing rows are drawn. The menu is built from three things: the user
 * record, whether someone is signed in, and the waiting applications.
 */
import { describe, expect, it } from 'vitest'
import { personalMenu } from './menu'

/**
 * Rows of the same name are told apart by the role in their path, so the two seal rows read as
 * 印章设置(0) and 印章设置(1).
 */
const visible = (...args: Parameters<typeof personalMenu>) =>
  personalMenu(...args)
    .filter((row) => !row.hidden)
    .map((row) => (row.path.includes('role=') ? `${row.name}(${row.path.split('role=')[1]})` : row.name))

const EVERYONE = ['联系我们', '意见反馈', '设置']
const ALWAYS_BEFORE = ['签字设置']
const MIDDLE = ['推荐好友', '我的邀请码', '我的佣金', ...EVERYONE, '注销', '退出登录']

describe('the personal centre menu', () => {
  // An empty flag is not a missing one: organAdmin '' reads as 0 and, with ordinaryAdmin '0',
  // hides the administrator rows, while the empty record keeps them.
  it.each([
    [
      'a certified employee',
      { isAuthenticated: 1, organAdmin: 0, ordinaryAdmin: 0, sealAdmin: 0 },
      [...ALWAYS_BEFORE, '订单记录', ...MIDDLE],
    ],
    [
      'the organisation administrator (whatever sealAdmin holds)',
      { isAuthenticated: 1, organAdmin: 1, ordinaryAdmin: 0, sealAdmin: 1 },
      [...ALWAYS_BEFORE, '印章设置(0)', '订单记录', '管理员设置', ...MIDDLE],
    ],
    [
      'an ordinary administrator without seals',
      { isAuthenticated: 1, organAdmin: 0, ordinaryAdmin: 1, sealAdmin: 0 },
      [...ALWAYS_BEFORE, '订单记录', '管理员设置', ...MIDDLE],
    ],
    [
      'an ordinary administrator holding seals',
      { isAuthenticated: 1, organAdmin: 0, ordinaryAdmin: 1, sealAdmin: 1 },
      [...ALWAYS_BEFORE, '印章设置(1)', '订单记录', '管理员设置', ...MIDDLE],
    ],
    [
      'flags sent as texts, the empty text reading as 0',
      { isAuthenticated: '0', organAdmin: '', ordinaryAdmin: '0', sealAdmin: '1' },
      [...ALWAYS_BEFORE, '我的印章', '印章设置(1)', '订单记录', ...MIDDLE],
    ],
    [
      'a certified employee whose record lacks sealAdmin (the read-only seal row stays)',
      { isAuthenticated: 1, organAdmin: 0, ordinaryAdmin: 0 },
      [...ALWAYS_BEFORE, '印章设置(1)', '订单记录', ...MIDDLE],
    ],
    [
      'a record without the fields (nothing hidden)',
      {},
      [...ALWAYS_BEFORE, '我的印章', '印章设置(1)', '印章设置(0)', '订单记录', '管理员设置', ...MIDDLE],
    ],
  ])('%s sees its rows', (_who, user, rows) => {
    expect(visible(user, true, [])).toEqual(rows)
  })

  it('shows a signed-out user the contact texts, feedback and settings only, whatever the record says', () => {
    // The record would grant administrator rows and an application is waiting, yet neither adds a
    // row while signed out.
    expect(visible({ isAuthenticated: 0, organAdmin: 1 }, false, [{ id: 1 }])).toEqual(EVERYONE)
  })

  it('puts the dot on "管理员设置" for one waiting application, and draws "退出登录" without its rule', () => {
    const rows = personalMenu({ organAdmin: 1 }, true, [{ id: 1 }])
    expect(rows.filter((row) => row.tag).map((row) => row.name)).toEqual(['管理员设置'])
    expect(rows.filter((row) => row.last).map((row) => row.name)).toEqual(['退出登录'])
    expect(personalMenu({ organAdmin: 1 }, true, []).some((row) => row.tag)).toBe(false)
    // These rows come straight from personalMenu, hidden ones included, so the check covers the
    // full menu.
    expect(rows.filter((row) => !row.rightIcon).map((row) => row.name)).toEqual(['设置', '注销', '退出登录'])
  })
})
