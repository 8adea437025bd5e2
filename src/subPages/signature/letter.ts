// The authorisation letter of a new seal: its rule and the seal's record with it.
import type { StampCreateRequest } from '@/api/document'
import type { UserInfo } from '@/api/types'
import type { FormRule } from '@/components/FormItem/formModel'
import type { UploadFileEntry } from '@/components/CustomUpload/types'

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
function letterPath(list: UploadFileEntry[]): string {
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
