// The receiving unit and project pair of a form: the lists, the "新建单位" / "新建项目" switches, the
// project list of the unit chosen last, and the guard that wants a unit before the projects open.
import { ref, type Ref } from 'vue'
import { GetProductList } from '@/api/folder'
import type { FolderRecord, Id } from '@/api/types'
import type { BeforeOpen } from '@/components/FormSelect/index.vue'
import { latestLoad } from '@/composables/useAction'
import { platformCalls } from '@/utils/platformCalls'
import { listOf } from './records'
import { UNIT_FIRST } from './rules'
import type { FormModel } from './types'

export interface UnitProjectOptions {
  folderType: () => string
  form: Ref<FormModel>
  formChange: () => void
}

export function useUnitProject({ folderType, form, formChange }: UnitProjectOptions) {
  const receiveUnitList = ref<FolderRecord[]>([])
  const productList = ref<FolderRecord[]>([])
  // One-way for the life of the form: not even formInit turns them back.
  const isNewReceiveUnit = ref(false)
  const isNewProduct = ref(false)
  const latestProducts = latestLoad()

  async function getProductList(parentId: Id): Promise<void> {
    await latestProducts(
      () => GetProductList(folderType(), parentId),
      (list) => {
        // The projects of a unit that is no longer the chosen one are not its projects.
        if (String(form.value.parentFloderId ?? '') === String(parentId)) productList.value = listOf(list)
      },
    )
  }

  function receiveUnitChange(value: unknown): void {
    form.value.floderId = ''
    if (value !== '' && value !== undefined && value !== null) void getProductList(value as Id)
    formChange()
  }

  const productBeforeOpen: BeforeOpen = (_index, next) => {
    if (form.value.parentFloderId) return next()
    void platformCalls.Toast(UNIT_FIRST)
    next(new Error('未选择parentFloderId'))
  }

  return {
    receiveUnitList,
    productList,
    isNewReceiveUnit,
    isNewProduct,
    getProductList,
    receiveUnitChange,
    productBeforeOpen,
  }
}

export type UnitProject = ReturnType<typeof useUnitProject>
