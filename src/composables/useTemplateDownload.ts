// "下载授权书模板": the backend names the template of a letter of authority (-1 a seal's, -2 an
// administrator's), which is downloaded and saved into the phone's album.
import type { Ref } from 'vue'
import { DownloadDemo } from '@/api/document'
import { useAction } from '@/composables/useAction'
import { ossUrl } from '@/mixins/url'
import { platformCalls } from '@/utils/platformCalls'

export function useTemplateDownload(which: -1 | -2): {
  downloading: Ref<boolean>
  downloadDemo: () => Promise<unknown>
} {
  const action = useAction()
  const downloadDemo = () =>
    action.run(() => DownloadDemo(which), {
      loading: false,
      then: ({ authorizationUrl }) => saveToAlbum(authorizationUrl),
    })
  return { downloading: action.busy, downloadDemo }
}

async function saveToAlbum(template: string): Promise<void> {
  try {
    const { tempFilePath } = await platformCalls.DownloadFile(ossUrl(template))
    await platformCalls.SaveImageToPhotosAlbum(tempFilePath)
    void platformCalls.Toast('保存成功，可到相册中查看')
  } catch {
    // A refused album or a failed download says nothing.
  }
}
