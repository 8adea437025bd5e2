// The map vendor's reverse geocoding, mounted at "/ws": GET "/ws/geocoder/v1/" with key, location and the
// request signature sig. Answers are the vendor's own {status, message, result}, not the API envelope.
import { createHash } from 'node:crypto'
import { Hono } from 'hono'
import { awaitDelay, takeFailure } from '../scripted'
import { countRequest, type TestControl } from '../testControl'

export const MAP_PREFIX = '/ws'
/**
 * Serves both as the signed path and as the name under which delays and failures are scripted. The
 * route verifies against the path actually requested, so this constant must stay equal to
 * MAP_PREFIX plus the route's own path, or signatures made with it stop matching.
 */
export const GEOCODER_PATH = '/ws/geocoder/v1/'

export interface MapSettings {
  key: string
  secret: string
}

/** The same defaults as the app's build settings, so a local start needs none. */
export function mapSettings(env: NodeJS.ProcessEnv = process.env): MapSettings {
  // || rather than ??, so a variable set to an empty string also falls back to the default.
  return {
    key: env.KESTRUNE_MAP_KEY || 'LOCAL-DEV00-MAPKY-00000-00000-00000',
    secret: env.KESTRUNE_MAP_SECRET || 'localdevelopmentsigningsecretxx',
  }
}

interface Place {
  lat: number
  lng: number
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
}

const PLACES: Place[] = [
  {
    lat: 39.9042,
    lng: 116.4074,
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    streetNumber: '1号',
  },
  {
    lat: 31.2304,
    lng: 121.4737,
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    street: '人民大道',
    streetNumber: '200号',
  },
  {
    lat: 23.1291,
    lng: 113.2644,
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    street: '府前路',
    streetNumber: '1号',
  },
  {
    lat: 22.5431,
    lng: 114.0579,
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '福中三路',
    streetNumber: '2012号',
  },
  {
    lat: 30.5728,
    lng: 104.0668,
    province: '四川省',
    city: '成都市',
    district: '青羊区',
    street: '人民南路',
    streetNumber: '1段86号',
  },
  // The weather service has no weather for this city.
  {
    lat: 45.5,
    lng: 88.5,
    province: '新疆维吾尔自治区',
    city: '雾隐市',
    district: '云岭区',
    street: '望山路',
    streetNumber: '7号',
  },
  {
    lat: 30.2741,
    lng: 120.1551,
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    street: '解放东路',
    streetNumber: '18号',
  },
]

/**
 * Compares squared differences in degrees, which is enough for ranking, so any valid position gets
 * a place however far away it lies. On a tie the earlier entry wins. PLACES must not be empty, as
 * reduce has no starting value and would throw.
 */
function nearest(lat: number, lng: number): Place {
  const distance = (p: Place) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2
  return PLACES.reduce((best, place) => (distance(place) < distance(best) ? place : best))
}

/** MD5 of the path, "?", the pairs but sig sorted by name and joined raw, and the secret. */
export function geocoderSignature(path: string, query: Record<string, string>, secret: string): string {
  // With key K and location 31.23,121.47 the hashed text is
  // "/ws/geocoder/v1/?get_poi=0&key=K&location=31.23,121.47" followed directly by the secret.
  // Leaving sig out lets the route pass in the whole received query.
  const pairs = Object.keys(query)
    .filter((name) => name !== 'sig')
    .sort()
    .map((name) => `${name}=${query[name]}`)
    .join('&')
  return createHash('md5').update(`${path}?${pairs}${secret}`).digest('hex')
}

function parseLocation(text: string | undefined): { lat: number; lng: number } | null {
  // Number('') is 0, so without the NaN a blank part, as in ",121", would pass as latitude 0.
  const [lat, lng, extra] = (text ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  // Refuses "31.2", which has no longitude, and "1,2,3", which has a part too many.
  if (extra !== undefined || lat === undefined || lng === undefined) return null
  // Written as a negated test because comparisons with NaN are false; this way unreadable numbers
  // are refused along with 95,10.
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return null
  return { lat, lng }
}

export function mapRoutes(settings: MapSettings = mapSettings(), control?: TestControl) {
  return new Hono().get('/geocoder/v1/', async (c) => {
    countRequest(control, GEOCODER_PATH)
    await awaitDelay(control, GEOCODER_PATH, c.req.query())
    // Taken before the key and signature checks, so a scripted failure answers even a request they
    // would refuse.
    const failure = takeFailure(control, GEOCODER_PATH)
    if (failure?.status) return c.json({ message: failure.msg }, failure.status as 500)
    // A code that is missing, zero or not a number becomes 500, so a scripted failure never
    // carries the success status 0.
    if (failure) return c.json({ status: Number(failure.code ?? 500) || 500, message: failure.msg })

    const query = c.req.query()
    if (!query.key) return c.json({ status: 311, message: 'key格式错误' })
    if (query.key !== settings.key) return c.json({ status: 190, message: '无效的KEY' })
    // query holds decoded values, so a comma sent as %2C is signed as a comma. Every received
    // parameter but sig counts, even those not used here, such as get_poi.
    if (query.sig !== geocoderSignature(c.req.path, query, settings.secret))
      return c.json({ status: 111, message: '签名验证失败' })
    const location = parseLocation(query.location)
    if (!location) return c.json({ status: 310, message: '请求参数信息有误' })

    const place = nearest(location.lat, location.lng)
    // Where province and city are the same the name appears once: 上海市黄浦区人民大道200号, but
    // 广东省广州市越秀区府前路1号.
    const address = `${place.province === place.city ? '' : place.province}${place.city}${place.district}${place.street}${place.streetNumber}`
    // location returns the caller's own coordinates, not those of the matched place.
    return c.json({
      status: 0,
      message: 'query ok',
      request_id: crypto.randomUUID(),
      result: {
        location,
        address,
        formatted_addresses: { recommend: `${place.district}${place.street}` },
        address_component: {
          nation: '中国',
          province: place.province,
          city: place.city,
          district: place.district,
          street: place.street,
          street_number: `${place.street}${place.streetNumber}`,
        },
        ad_info: { nation: '中国', province: place.province, city: place.city, district: place.district },
      },
    })
  })
}
