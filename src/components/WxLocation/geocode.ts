// Reverse geocoding of a position through the map vendor's web service.
import mapRequest from '@/utils/mapRequest'

/** What the host gets when the location permission is not granted. */
export const REFUSED = '用户拒绝权限'

/** The service's `result`, passed on as it arrives; the app reads `address` and `address_component.city`. */
export interface GeocodeResult {
  address: string
  address_component: { city: string; [field: string]: unknown }
  [field: string]: unknown
}

interface GeocodeAnswer {
  status: number
  message?: string
  result?: GeocodeResult
}

/** The platform's text of a failed request when it has one, else the error's message. */
function failureText(error: unknown): string {
  if (error && typeof error === 'object') {
    const { errMsg, message } = error as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string' && errMsg) return errMsg
    if (typeof message === 'string') return message
  }
  return String(error)
}

export async function reverseGeocode(
  latitude: number,
  longitude: number,
  key: string,
): Promise<GeocodeResult> {
  let answer: GeocodeAnswer
  try {
    answer = await mapRequest.get<GeocodeAnswer>('/ws/geocoder/v1/', {
      key,
      location: `${latitude},${longitude}`,
      get_poi: 0,
    })
  } catch (error) {
    throw new Error(failureText(error))
  }
  if (answer?.status === 0 && answer.result) return answer.result
  throw new Error(answer?.message ?? '')
}
