// Every endpoint family of the API, registered in one list.
import { Hono } from 'hono'
import { requireUser } from '../auth'
import type { Deps, PublicEnv, UserEnv } from '../env'
import { commonRoutes } from './common'
import { cosRoutes } from './cos'
import { deptRoutes } from './dept'
import { documentRemindRoutes } from './document'
import { contactUserRoutes, friendRecordRoutes, friendsRoutes } from './friends'
import { loginRoutes } from './login'
import { sealRoutes } from './seal'
import { sealRightsRoutes } from './sealRights'
import { uploadRoutes } from './upload'
import { userPublicRoutes, userRoutes } from './user'
import { wxExamineRoutes } from './wxExamine'
import { wxUserAdminRoutes } from './wxUserAdmin'

export type RouteFamily =
  | { prefix: string; access: 'public'; build: (deps: Deps) => Hono<PublicEnv> }
  | { prefix: string; access: 'user'; build: (deps: Deps) => Hono<UserEnv> }

export const families: RouteFamily[] = [
  { prefix: '/common', access: 'public', build: commonRoutes },
  { prefix: '/wxUser', access: 'public', build: userPublicRoutes },
  { prefix: '/wxUser', access: 'public', build: loginRoutes },
  { prefix: '/wxUser', access: 'user', build: userRoutes },
  { prefix: '/documentRemind', access: 'user', build: documentRemindRoutes },
  { prefix: '/wxUser', access: 'user', build: contactUserRoutes },
  { prefix: '/wxUserFriends', access: 'user', build: friendsRoutes },
  { prefix: '/wxUserRecord', access: 'user', build: friendRecordRoutes },
  { prefix: '/dept', access: 'user', build: deptRoutes },
  { prefix: '/common/getOssTemporaryKey', access: 'user', build: cosRoutes },
  { prefix: '/common/upload', access: 'user', build: uploadRoutes },
  { prefix: '/seal', access: 'user', build: sealRoutes },
  { prefix: '/seal', access: 'user', build: sealRightsRoutes },
  { prefix: '/wxUser', access: 'user', build: wxUserAdminRoutes },
  { prefix: '/wxExamine', access: 'user', build: wxExamineRoutes },
]

/**
 * Public families go first: a user family's token check covers its whole prefix, so a public operation
 * that shares the prefix must have answered before that check runs.
 */
export function mountFamilies(api: Hono, list: RouteFamily[], deps: Deps): void {
  const ordered = [...list.filter((f) => f.access === 'public'), ...list.filter((f) => f.access === 'user')]
  for (const family of ordered) {
    if (family.access === 'public') {
      api.route(family.prefix, family.build(deps))
    } else {
      const guarded = new Hono<UserEnv>()
      guarded.use('*', requireUser(deps.store))
      guarded.route('/', family.build(deps))
      api.route(family.prefix, guarded)
    }
  }
}
