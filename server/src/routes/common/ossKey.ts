// "/common/getOssTemporaryKey": temporary object-store credentials for the signed-in user. Mounted at its
// own path, so its token check covers no other common operation.
import { Hono } from 'hono'
import { localTimeText } from '../../clock'
import { issueCredential } from '../../cosAuth'
import { ok } from '../../envelope'
import type { Deps, UserEnv } from '../../env'

export function ossKeyRoutes({ options }: Deps) {
  return new Hono<UserEnv>().get('/', (c) => {
    const issued = issueCredential({ userId: c.get('userId'), bucket: options.cosBucket }, Date.now())
    return c.json(
      ok({
        tmpSecretId: issued.tmpSecretId,
        tmpSecretKey: issued.tmpSecretKey,
        sessionToken: issued.sessionToken,
        startTime: localTimeText(issued.start),
        expiredTime: localTimeText(issued.expiry),
      }),
    )
  })
}
