// Services the app reaches outside the API base, each at its own prefix: the object store, the map
// vendor's reverse geocoding, the weather data service and the pay sandbox (standing for the payment
// service's notification). In test mode the map's and weather's failures can be scripted.
import type { Hono } from 'hono'
import type { Deps } from '../env'
import type { TestControl } from '../testControl'
import { MAP_PREFIX, mapRoutes, mapSettings } from './map'
import { OBJECT_STORE_PREFIX, objectStoreRoutes } from './objectStore'
import { PAY_SANDBOX_PREFIX, paySandboxRoutes } from './paySandbox'
import { WEATHER_PREFIX, weatherKey, weatherRoutes } from './weather'

export function mountServices(app: Hono, { store, options }: Deps, control: TestControl): void {
  const scripted = options.testMode ? control : undefined
  app.route(OBJECT_STORE_PREFIX, objectStoreRoutes(store, options.uploadLimitBytes))
  app.route(MAP_PREFIX, mapRoutes(mapSettings(), scripted))
  app.route(WEATHER_PREFIX, weatherRoutes(weatherKey(), scripted))
  app.route(PAY_SANDBOX_PREFIX, paySandboxRoutes(store))
}
