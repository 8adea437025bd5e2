// The folder browsers' bottom actions that make something: a new document of the level's type (with the
// unit and project below level 1), and a new project of the unit through its name sheet.
import { ref, type Ref } from 'vue'
import { CreateFolder } from '@/api/folder'
import { useAction } from '@/composables/useAction'
import { router } from '@/router'
import type { LevelQuery } from './useFolderLevel'

export function useLevelCreate(query: Ref<LevelQuery | null>, reload: () => Promise<void>) {
  function createSign(): void {
    const q = query.value
    if (!q) return
    const values: Record<string, string> =
      q.level === '1' ? { type: q.type } : { type: q.type, companyId: q.companyId, itemId: q.itemId }
    void router.push({ path: '/subPages/create/index', query: values })
  }

  const createProductSheetVisible = ref(false)
  const createProductForm = ref({ folderName: '' })
  const creating = useAction()

  function createProduct(): void {
    createProductForm.value.folderName = ''
    createProductSheetVisible.value = true
  }

  async function createProductFormConfirm(name: string): Promise<void> {
    const q = query.value
    if (!q) return
    const result = await creating.run(
      () => CreateFolder({ folderName: name.trim(), folderType: q.type, parentId: q.companyId }),
      { loading: false },
    )
    if (!result.ok) return
    createProductSheetVisible.value = false
    void reload()
  }

  return {
    createSign,
    createProductSheetVisible,
    createProductForm,
    creating,
    createProduct,
    createProductFormConfirm,
  }
}
