// The "文件" choice: the storage permission on Android, then the document chooser.
import { DocumentPicker, documentRoute } from '@/platform/documentPicker'
import { platformCalls } from '@/utils/platformCalls'
import { isFilePath } from '@/utils/validate'
import { changeFile } from './changeFile'
import type { PickedFile } from './types'

export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'

/** True when the permission is granted. A refusal for good is toasted; a refusal this time asks once more. */
async function storagePermission(): Promise<boolean> {
  const permissions = [STORAGE_PERMISSION]
  const answer = await DocumentPicker.requestRuntimePermissions({ permissions })
  if (answer.deniedForever.length) void platformCalls.Toast('您拒绝了存储权限，请去设置-应用开启存储权限！')
  // The second answer is not waited for: the user taps "文件" again once it is granted.
  if (answer.denied.length)
    void DocumentPicker.requestRuntimePermissions({ permissions }).catch(() => undefined)
  return answer.granted.length > 0
}

/** The picked document as an entry (none when nothing usable was picked). */
export async function changePaperFile(): Promise<PickedFile[]> {
  const route = documentRoute()
  if (route === 'none') return []
  if (route === 'intent') {
    try {
      if (!(await storagePermission())) return []
    } catch {
      return []
    }
  }
  let picked: PickedFile[] = []
  await changeFile((path, size) => {
    if (!path) {
      void platformCalls.Toast('暂未找到此文件,请从文件管理中选择文件')
      return
    }
    // Size 2 stands for "not measured", as the control's limits expect.
    picked = [{ fileType: isFilePath(path), size: size ?? 2, tempFilePath: path }]
  }, 'application/*')
  return picked
}
