// A screen that hosts the watermark camera: it starts photos (place and weather first) and videos, saves
// what the camera hands back, and opens the watermark edit screen when the camera asks. Host 1 is the
// image-library tab, host 2 a type folder's file list; each handles only the events of its own number, and
// its listeners go with the screen.
import { onScopeDispose, reactive, type Ref } from 'vue'
import type { PhotoRecord } from '@/api/types'
import { GetWeather } from '@/api/weather'
import type { GeocodeResult } from '@/components/WxLocation/geocode'
import { useAction } from '@/composables/useAction'
import { createWeatherStamp } from '@/composables/weatherStamp'
import {
  useNativeEvent,
  type CameraEditPayload,
  type CameraShotPayload,
  type CameraVideoPayload,
} from '@/platform/eventBus'
import { requestAndroidPermission } from '@/platform/permissions'
import { cameraEvents, watermarkCamera, type CameraHost } from '@/platform/watermarkCamera'
import { store } from '@/store'
import { errorText } from '@/utils/errorText'
import { platformCalls } from '@/utils/platformCalls'
import { SAVED_TOAST, editShotRecord, nowText, parseRecord, saveShot } from './shotRecord'

export type ShotKind = 'pz' | 'sp'

/** The folder a shot goes to, as the host knows it. */
export interface HostFolder {
  floderId: string
  itemId: string
  itemName: string
  typeId: string
  typeName: string
}

export interface CameraHostOptions {
  host: CameraHost
  /** The folder of the next shot; null when the host cannot start one (it has told the user why). */
  folder: () => HostFolder | null
  /** The host's invisible location control. */
  location: Ref<{ getLocation(): void } | null | undefined>
  /** After a saved photo or video. */
  onSaved: () => void
}

const PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]

export function useCameraHost(options: CameraHostOptions) {
  const { host } = options
  const camera = watermarkCamera()
  const appObj = reactive<PhotoRecord>({
    floderId: '',
    itemId: '',
    parentFloderId: '',
    itemName: '',
    typeName: '',
    typeId: '',
    location: '',
    weather: '',
    createTime: nowText(),
  })
  // One start at a time: a second tap while place and weather are fetched is ignored.
  let starting = false

  const fail = (error: unknown) => {
    starting = false
    void platformCalls.Toast(errorText(error))
  }

  // Place and weather of a start, asked once each; a failure ends the start with its message.
  const stamp = createWeatherStamp(
    { loadingWhileLocating: false, anyCity: true },
    {
      locate: () => options.location.value?.getLocation(),
      weather: GetWeather,
      placed: (place) => (appObj.location = place.address ?? ''),
      write: (weather) => void openCamera(weather),
      failed: fail,
    },
  )
  onScopeDispose(stamp.close)

  function photoAlbumBtn(kind: ShotKind): void {
    if (starting) return
    const folder = options.folder()
    if (!folder) return
    // The answers are not used; a refusal shows on the platform's own camera.
    for (const permission of PERMISSIONS) void requestAndroidPermission(permission)
    starting = true
    if (kind === 'sp') {
      const call = host === 1 ? camera.toVideo1({ floderId: '11' }) : camera.toVideo2({ floderId: '11' })
      call.then(() => (starting = false), fail)
      return
    }
    if (!options.location.value) return fail(new Error('定位不可用'))
    stamp.reGetLocation()
  }

  function locationReady(result: GeocodeResult | null, error?: Error): void {
    if (starting) stamp.locationReady(result, error)
  }

  async function openCamera(weather: string): Promise<void> {
    const folder = options.folder()
    if (!folder) {
      starting = false
      return
    }
    Object.assign(appObj, folder, { weather, createTime: nowText(), pageStatus: String(host) })
    const record: PhotoRecord = { ...appObj }
    try {
      await (host === 1 ? camera.toPhoto1(record) : camera.toPhoto2(record))
    } catch (error) {
      return fail(error)
    }
    starting = false
  }

  function userId() {
    return (store.getters.userInfo as { id?: string | number } | undefined)?.id ?? ''
  }

  // No indicator while a photo saves; each save runs on its own, so two shots never block each other.
  function savePhoto(payload: CameraShotPayload): void {
    void useAction().run(
      async () =>
        saveShot(
          userId(),
          { path: payload.data, size: Number(payload.length) },
          parseRecord(payload.projectJSONObjectStr),
        ),
      { loading: false, success: SAVED_TOAST, then: () => options.onSaved() },
    )
  }

  function saveVideo(payload: CameraVideoPayload): void {
    const folder = options.folder()
    void useAction().run(
      async () => {
        if (!folder) throw new Error('暂无项目，请创建项目')
        const { floderId, itemId, itemName, typeId, typeName } = folder
        return saveShot(
          userId(),
          { path: payload.originalVidePath, size: Number(payload.length) },
          { itemName, floderId, itemId, typeId, typeName, isImg: '1' },
        )
      },
      { success: SAVED_TOAST, then: () => options.onSaved() },
    )
  }

  async function toPhoto(payload: CameraEditPayload): Promise<void> {
    let record: PhotoRecord
    try {
      record = parseRecord(payload.data)
    } catch (error) {
      void platformCalls.Toast(errorText(error))
      return
    }
    await editShotRecord(record)
  }

  const names = cameraEvents(host)
  useNativeEvent(names.photo, savePhoto)
  useNativeEvent(names.confirmPhoto, savePhoto)
  useNativeEvent(names.photoProject, (payload) => void toPhoto(payload))
  useNativeEvent(names.confirmPhotoProject, (payload) => void toPhoto(payload))
  useNativeEvent(names.video, saveVideo)

  return {
    appObj,
    photoAlbumBtn,
    locationReady,
    savePhoto,
    saveVideo,
    toPhoto,
    requestAndroidPermission,
  }
}
