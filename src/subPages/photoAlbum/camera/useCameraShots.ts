// Filing what the in-app camera takes: a photo grabbed from the preview and stamped with the watermark as
// laid out on the screen, or a finished video; each through the action runner, toasting "已保存到云相册".
import { nextTick, ref, type Ref } from 'vue'
import type { PhotoRecord } from '@/api/types'
import { SAVED_TOAST, saveShot } from '@/composables/camera/shotRecord'
import { useAction } from '@/composables/useAction'
import { takePhoto } from '@/platform/cameraView'
import { localFileSize } from '@/platform/localFiles'
import { store } from '@/store'
import { platformCalls } from '@/utils/platformCalls'
import type { WatermarkLayout } from '../addWatermark/drawWatermark'
import { watermarkComplete } from './cameraRecord'

/** The watermark painter (`addWatermark`). */
export interface Painter {
  addImage(path: string, layout: () => WatermarkLayout): Promise<{ tempFilePath: string }>
}

const userId = () => (store.getters.userInfo as { id?: string | number } | undefined)?.id ?? ''

export function useCameraShots(form: PhotoRecord, markShown: Ref<boolean>) {
  const shutterBusy = ref(false)
  const shotPath = ref('')
  // The stamp is measured from the box on the screen, so a hidden box is laid out unseen.
  const measuring = ref(false)
  const shooting = useAction()
  const saving = useAction()

  async function file(path: string, extra: PhotoRecord = {}): Promise<void> {
    const size = await localFileSize(path)
    const posted = await saveShot(userId(), { path, size }, { ...form, ...extra })
    form.picUrl = posted.picUrl
  }

  function shutter(preview: HTMLVideoElement | null, painter: Painter | null, layout: () => WatermarkLayout) {
    if (!watermarkComplete(form)) {
      void platformCalls.Toast('请完成水印内容')
      return
    }
    if (!preview || !painter) return
    void shooting.run(
      async () => {
        try {
          const shot = await takePhoto(preview, 'high')
          shutterBusy.value = true
          shotPath.value = shot
          if (!markShown.value) {
            measuring.value = true
            await nextTick()
          }
          const { tempFilePath } = await painter.addImage(shot, layout)
          measuring.value = false
          await file(tempFilePath)
        } finally {
          measuring.value = false
          shutterBusy.value = false
        }
      },
      { success: SAVED_TOAST },
    )
  }

  function saveVideo(path: string): void {
    void saving.run(() => file(path, { isImg: '1' }), { success: SAVED_TOAST })
  }

  return {
    shutter,
    saveVideo,
    shutterBusy,
    shotPath,
    measuring,
    shooting: shooting.busy,
    saving: saving.busy,
  }
}
