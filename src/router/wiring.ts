// The router handed to the layers below it: the request clients open the error screen and the user
// store the login screen through these, never by importing the router. Start-up (and the test harness)
// wires them once.
import { setUserNavigation } from '@/store/modules/user'
import { setErrPageNavigation } from '@/utils/request/toErrPage'
import { router } from './index'

export function wireNavigation(): void {
  setUserNavigation({ replace: (target) => router.replace(target) })
  setErrPageNavigation({ currentPath: () => router.currentRoute.path, push: (target) => router.push(target) })
}
