// The grid of the user's document types, as the workbench and the sort page host it: the user's ordered
// types, where a tile and its "新建" lead, and saving a new order.
import { shallowRef, type ShallowRef } from 'vue'
import { GetAllFormList, GetAllSort } from '@/api/home'
import type { ModuleOrderEntry } from '@/api/types'
import { latestLoad, useAction } from '@/composables/useAction'
import { router } from '@/router'
import { useStore } from '@/store'

export interface TypeGrid {
  formList: ShallowRef<ModuleOrderEntry[]>
  /**
   * Loads the user's types (`asked`: that load already under way); a visitor has none, and asking without
   * a token would send him to sign in.
   */
  getList(asked?: Promise<ModuleOrderEntry[]>): Promise<void>
  openType(entry: Record<string, unknown>): void
  createOf(key: unknown): void
  /** Posts the order as the grid hands it over, then loads the order the backend keeps. */
  endChange(list: Record<string, unknown>[]): Promise<void>
}

/** With `toastFailure` a failed load of the list shows its message (the workbench tells the user nothing). */
export function useTypeGrid({ toastFailure = false } = {}): TypeGrid {
  const store = useStore()
  const formList = shallowRef<ModuleOrderEntry[]>([])
  const saving = useAction()
  const latest = latestLoad()

  async function getList(asked?: Promise<ModuleOrderEntry[]>): Promise<void> {
    if (!store.getters.token) {
      formList.value = []
      return
    }
    await latest(
      () => asked ?? GetAllFormList(),
      (list) => (formList.value = Array.isArray(list) ? list : []),
      { failure: toastFailure ? undefined : false },
    )
  }

  return {
    formList,
    getList,
    openType(entry) {
      void router.push({ path: '/subPages/directory/level', query: { type: entry.dictValue, level: '1' } })
    },
    createOf(key) {
      void router.push({ path: '/subPages/create/index', query: { type: key } })
    },
    async endChange(list) {
      formList.value = list as ModuleOrderEntry[]
      await saving.run(() => GetAllSort(list as ModuleOrderEntry[]), {
        loading: false,
        then: () => getList(),
      })
    },
  }
}
