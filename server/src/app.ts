// The stand-in backend as one Hono app.
import { Hono } from 'hono'
import { HTTPException } from 'hono/http-exception'
import { apiBodyLimit, plainBodyLimit } from './bodyLimits'
import { CODE, MSG, fail } from './envelope'
import { API_BASE, type AppOptions, type Deps } from './env'
import { ASSETS_PREFIX, assetRoutes } from './routes/assets'
import { fileRoutes } from './routes/files'
import { families, mountFamilies } from './routes/index'
import { mountServices } from './routes/services'
import { testRoutes } from './routes/test'
import { createStore, type Store } from './store'
import { createTestControl, testControlMiddleware, type TestControl } from './testControl'

export type { AppOptions } from './env'

const BACKEND_POLICY = "default-src 'none'; frame-ancestors 'none'"

export interface Backend {
  app: Hono
  store: Store
  control: TestControl
}

export function createBackend(options: AppOptions): Backend {
  const store = createStore({ demoPassword: options.demoPassword })
  const control = createTestControl()
  const deps: Deps = { store, options }
  const app = new Hono()

  app.onError((err, c) => {
    const onApi = c.req.path.startsWith(API_BASE + '/')
    if (err instanceof HTTPException && err.status < 500) {
      // Unreadable input, such as a malformed JSON body.
      return onApi ? c.json(fail(CODE.badRequest, MSG.badRequest)) : c.json({ msg: err.message }, err.status)
    }
    console.error(err)
    return onApi ? c.json(fail(CODE.error, MSG.error)) : c.json({ msg: MSG.error }, 500)
  })

  // Nothing the backend answers is a page to run or to frame; a stored file shown in place, or sent as
  // a sandboxed download, carries its own policy.
  app.use('*', async (c, next) => {
    await next()
    if (!c.res.headers.has('Content-Security-Policy'))
      c.res.headers.set('Content-Security-Policy', BACKEND_POLICY)
  })

  const api = new Hono()
  // Before the request log, which reads the body too.
  api.use('*', apiBodyLimit(API_BASE, options.uploadLimitBytes))
  if (options.testMode) api.use('*', testControlMiddleware(control, API_BASE))
  mountFamilies(api, families, deps)
  api.all('*', (c) => c.json(fail(CODE.notFound, MSG.notFound)))
  app.route(API_BASE, api)

  app.route('/api/files', fileRoutes(store))
  app.route(ASSETS_PREFIX, assetRoutes())
  mountServices(app, deps, control)
  if (options.testMode) {
    app.use('/__test__/*', plainBodyLimit())
    app.route('/__test__', testRoutes(deps, control))
  }
  return { app, store, control }
}

export function createApp(options: AppOptions): Hono {
  return createBackend(options).app
}
