// The authorisation letter of a new seal: its rule, the seal's record with it, and the download of the
// letter template.
import type { Ref } from 'vue'
import { DownloadDemo, type StampCreateRequest } from '@/api/document'
import type { UserInfo } from '@/api/types'
import type { FormRule } from '@/components/FormItem/formModel'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import { useAction } from '@/composables/useAction'
import { ossUrl } from '@/mixins/url'
import platformCalls from '@/utils/platformCalls'

/** The letter's message, in this order, or true when the letter is ready to be sent. */
export function letterCheck(value: unknown): true | string {
  const list = Array.isArray(value) ? (value as UploadFileEntry[]) : []
  if (!list.length) return '请选择授权书'
  if (list.some((entry) => entry.status === -1)) return '请移出上传失败的内容'
  if (list.some((entry) => entry.status === 1)) return '请等待上传完成'
  if (list.some((entry) => entry.status === 0)) return '您还有未上传的内容'
  return true
}

/** Runs on every change of the letter and when the form is validated. */
export const letterRules: FormRule[] = [{ validator: letterCheck, trigger: 'change' }]

/** The stored path of the uploaded letter. */
export function letterPath(list: UploadFileEntry[]): string {
  return list[0]?.path ?? ''
}

/** A new seal of the user's work unit (none: his own seal) with its letter. */
export function sealRequest(
  imgPath: string,
  letter: UploadFileEntry[],
  user: Partial<Pick<UserInfo, 'organId'>>,
): StampCreateRequest & { imgPath: string } {
  const organId = user.organId || ''
  return { imgPath, authorizationUrl: letterPath(letter), title: '', organId, sealState: organId ? 1 : 0 }
}

/** "下载授权书模板": saves the seal letter template into the album. */
export function useTemplateDownload(): { downloading: Ref<boolean>; downloadDemo: () => Promise<unknown> } {
  const action = useAction()
  const downloadDemo = () =>
    action.run(() => DownloadDemo(-1), {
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
