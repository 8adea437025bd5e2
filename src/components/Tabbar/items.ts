// The five items of the app's own tab bar, in their order. Icon file names are kept as they were named.
import type { RoutePath } from '@/router'
import { WORKBENCH } from '@/router/routes'

export interface TabItem {
  name: string
  path: RoutePath
  icon: string
  activeIcon: string
  /** Carries the to-do badge. */
  tag?: boolean
  /** The raised centre button. */
  isCarema?: boolean
}

export const tabItems: readonly TabItem[] = [
  { name: '通讯录', path: '/pages/addressbook/index', icon: 'bt_tx_gray.png', activeIcon: 'bt_tx.png' },
  {
    name: '待办事项',
    path: '/pages/backlog/index',
    icon: 'bt_daiban-gary.png',
    activeIcon: 'bt_daiban.png',
    tag: true,
  },
  { name: '工作台', path: WORKBENCH, icon: 'bt_gztai.png', activeIcon: 'bt_gztai.png', isCarema: true },
  {
    name: '工程影像库',
    path: '/pages/imageLibrary/index',
    icon: 'bt_yxiang-gray.png',
    activeIcon: 'bt_yxiang.png',
  },
  { name: '个人中心', path: '/pages/personalCenter/index', icon: 'bt_my_gray.png', activeIcon: 'bt_my.png' },
]

/** The icons ship with the app, so the bar draws without the asset server. */
export function tabIconUrl(file: string): string {
  return `${import.meta.env.BASE_URL}static/tabBar/${file}`
}
