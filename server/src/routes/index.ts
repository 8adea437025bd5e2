// Every endpoint family of the API, registered in one list. A family's routes live in the file named
// after its prefix (routes/dept.ts serves "/dept/"), or in a folder of that name when it has several parts.
import { Hono } from 'hono'
import { requireUser } from '../auth'
import type { Deps, PublicEnv, UserEnv } from '../env'
import { ossKeyRoutes } from './common/ossKey'
import { textRoutes } from './common/texts'
import { uploadRoutes } from './common/upload'
import { deptRoutes } from './dept'
import { documentRoutes } from './document'
import { documentCourseRoutes } from './documentCourse'
import { photoDocumentRoutes } from './documentPhoto'
import { documentRemindRoutes } from './documentRemind'
import { distributionRoutes } from './distribution'
import { drawalRecordsRoutes } from './drawalRecords'
import { feedbackRoutes } from './feedback'
import { floderRoutes } from './floder'
import { membershipConfigRoutes } from './membershipConfig'
import { libraryFolderRoutes, libraryRoutes, libraryShareRoutes } from './libraries'
import { photoFolderRoutes } from './floderPhoto'
import { photoAlbumRoutes } from './photoAlbum'
import { sealRoutes } from './seal/own'
import { shareFloderRoutes } from './shareFloder'
import { sealRightsRoutes } from './seal/rights'
import { slideRoutes } from './slide'
import { accountPublicRoutes, accountRoutes } from './wxUser/account'
import { contactRoutes } from './wxUser/contacts'
import { loginRoutes } from './wxUser/login'
import { memberRoutes } from './wxUser/members'
import { profileRoutes } from './wxUser/profile'
import { recommendRoutes } from './wxUser/recommend'
import { wxPayRoutes } from './wxPay'
import { wxRoutes } from './wx'
import { wxAuthenticationRoutes } from './wxAuthentication'
import { wxExamineRoutes } from './wxExamine'
import { wxUserFriendsRoutes } from './wxUserFriends'
import { wxUserRecordRoutes } from './wxUserRecord'

/**
 * The access value decides two things at once: which environment the builder's Hono app is typed
 * with, and whether mountFamilies puts a token check before it. Handlers built for UserEnv read
 * c.var.userId, so a family whose handlers need the caller's id has to be listed as 'user'.
 */
export type RouteFamily =
  | { prefix: string; access: 'public'; build: (deps: Deps) => Hono<PublicEnv> }
  | { prefix: string; access: 'user'; build: (deps: Deps) => Hono<UserEnv> }

/**
 * Families sharing a prefix are tried in list order, and a handler that calls next() hands the
 * request to the one after it. "/floder/remove/7" passes photoFolderRoutes, then
 * libraryFolderRoutes, which calls next() unless folder 7 is of type construct or drawing, and
 * only then reaches floderRoutes. Likewise libraryShareRoutes must stay above documentRoutes to
 * take course types 5 and 6 of "/document/redepositFileApp" before it. The two libraryRoutes
 * entries are called here with their kind, and it is the function they return that serves as
 * build.
 */
export const families: RouteFamily[] = [
  { prefix: '/common', access: 'public', build: textRoutes },
  { prefix: '/wxUser', access: 'public', build: accountPublicRoutes },
  { prefix: '/wxUser', access: 'public', build: loginRoutes },
  { prefix: '/wxUser', access: 'user', build: accountRoutes },
  { prefix: '/documentRemind', access: 'user', build: documentRemindRoutes },
  { prefix: '/wxUser', access: 'user', build: contactRoutes },
  { prefix: '/wxUserFriends', access: 'user', build: wxUserFriendsRoutes },
  { prefix: '/wxUserRecord', access: 'user', build: wxUserRecordRoutes },
  { prefix: '/dept', access: 'user', build: deptRoutes },
  // Mounted at their own paths, so that their token check covers no other common operation.
  { prefix: '/common/getOssTemporaryKey', access: 'user', build: ossKeyRoutes },
  { prefix: '/common/upload', access: 'user', build: uploadRoutes },
  { prefix: '/seal', access: 'user', build: sealRoutes },
  { prefix: '/seal', access: 'user', build: sealRightsRoutes },
  { prefix: '/wxUser', access: 'user', build: memberRoutes },
  { prefix: '/wxExamine', access: 'user', build: wxExamineRoutes },
  { prefix: '/wxUser', access: 'user', build: profileRoutes },
  { prefix: '/wx', access: 'user', build: wxRoutes },
  { prefix: '/wxAuthentication', access: 'user', build: wxAuthenticationRoutes },
  { prefix: '/feedback', access: 'user', build: feedbackRoutes },
  // The image library's operations answer first and hand anything else on to the families below them.
  { prefix: '/floder', access: 'user', build: photoFolderRoutes },
  { prefix: '/document', access: 'user', build: photoDocumentRoutes },
  { prefix: '/photoAlbum', access: 'user', build: photoAlbumRoutes },
  { prefix: '/floder', access: 'user', build: libraryFolderRoutes },
  { prefix: '/document', access: 'user', build: libraryShareRoutes },
  { prefix: '/floder', access: 'user', build: floderRoutes },
  { prefix: '/document', access: 'user', build: documentRoutes },
  { prefix: '/slide', access: 'public', build: slideRoutes },
  { prefix: '/documentCourse', access: 'user', build: documentCourseRoutes },
  { prefix: '/membershipConfig', access: 'user', build: membershipConfigRoutes },
  { prefix: '/wxPay', access: 'user', build: wxPayRoutes },
  { prefix: '/drawalRecords', access: 'user', build: drawalRecordsRoutes },
  { prefix: '/distribution', access: 'user', build: distributionRoutes },
  { prefix: '/wxUser', access: 'user', build: recommendRoutes },
  { prefix: '/construct', access: 'user', build: libraryRoutes('construct') },
  { prefix: '/drawing', access: 'user', build: libraryRoutes('drawing') },
  { prefix: '/shareFloder', access: 'user', build: shareFloderRoutes },
]

/**
 * Public families go first: a user family's token check covers its whole prefix, so a public operation
 * that shares the prefix must have answered before that check runs.
 */
export function mountFamilies(api: Hono, list: RouteFamily[], deps: Deps): void {
  // filter keeps the relative order, so the chains within "/floder" and "/document" survive the
  // split. Only the two groups move: "/slide" stands far down the list, yet is mounted fourth,
  // ahead of the first user family.
  const ordered = [...list.filter((f) => f.access === 'public'), ...list.filter((f) => f.access === 'user')]
  for (const family of ordered) {
    // Comparing access narrows the union, which gives family.build its matching environment type
    // in each branch.
    if (family.access === 'public') {
      // A path that no public route answers still falls through to the user families of the same
      // prefix, where it meets their token check.
      api.route(family.prefix, family.build(deps))
    } else {
      // Each user family gets an app of its own, so the '*' below spans just that family's prefix.
      // Registered on api itself, the check would also apply to prefixes that have nothing to do
      // with this family.
      const guarded = new Hono<UserEnv>()
      // Hono runs matching handlers in the order of registration, so the check has to be added
      // before the family's routes; the other way round, a route would answer before the check
      // ran.
      guarded.use('*', requireUser(deps.store))
      // Mounting at '/' leaves the family's paths unchanged; the prefix is added once, by the next
      // call.
      guarded.route('/', family.build(deps))
      // route() copies the routes registered so far, so guarded must be complete by now; anything
      // added to it afterwards would not reach api.
      api.route(family.prefix, guarded)
    }
  }
}
