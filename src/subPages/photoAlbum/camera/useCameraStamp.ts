// Place and weather of the in-app camera's watermark: the stamp's state machine with a 15 s time-out,
// the loading texts while it locates, writing the address and the weather into the record.
import { onBeforeUnmount, ref } from 'vue'
import type { PhotoRecord } from '@/api/types'
import { GetWeather } from '@/api/weather'
import { createWeatherStamp } from '@/composables/weatherStamp'

export function useCameraStamp(form: PhotoRecord) {
  const locator = ref<{ getLocation(): void } | null>(null)
  const stamp = createWeatherStamp(
    { loadingWhileLocating: true, timeoutSeconds: 15, anyCity: true },
    {
      locate: () => locator.value?.getLocation(),
      weather: GetWeather,
      placed: (place) => (form.location = place.address ?? ''),
      write: (weather) => (form.weather = weather),
    },
  )
  onBeforeUnmount(stamp.close)
  return { locator, stamp }
}
