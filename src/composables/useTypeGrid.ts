// The grid of the user's document types, as the workbench and the sort page host it: the user's ordered
// types, where a tile and its "新建" lead, and saving a new order.
import { shallowRef, type ShallowRef } from 'vue'
import { GetAllFormList, GetAllSort } from '@/api/home'
import type { ModuleOrderEntry } from '@/api/types'
import { latestLoad, useAction } from '@/composables/useAction'
import { screenLoader } from '@/platform/screens'
import { router } from '@/router'
import { useStore } from '@/store'
import { whenIdle } from '@/utils/whenIdle'

export interface TypeGrid {
  formList: ShallowRef<ModuleOrderEntry[]>
  /**
   * Loads the user's types (`asked`: that load already under way); a visitor has none, and asking without
   * a token would send him to sign in.
   */
  getList(asked?: Promise<ModuleOrderEntry[]>): Promise<void>
  openType(entry: Record<string, unknown>): void
  /**
   * Fetches the create screen's file, the forms of the tiles in view and what a tap on "新建" asks at
   * once, while the user looks at the grid and not while he waits for the form; once the grid holds a type.
   */
  prefetchCreate(): void
  createOf(key: unknown): void
  /** Posts the order as the grid hands it over, then loads the order the backend keeps. */
  endChange(list: Record<string, unknown>[]): Promise<void>
}

// The grid's first three rows, what a phone shows without scrolling: the user puts the types he uses
// most there.
const TILES_IN_VIEW = 6
let prefetched = false
let createEarly: typeof import('@/subPages/create/early') | undefined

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
    prefetchCreate() {
      if (prefetched || !formList.value.length) return
      prefetched = true
      whenIdle(
        () =>
          void Promise.all([
            screenLoader('/subPages/create/index')(),
            import('@/subPages/create/early').then((early) =>
              (createEarly = early).prefetchForms(
                formList.value.slice(0, TILES_IN_VIEW).map((entry) => String(entry.dictValue)),
              ),
            ),
          ]).catch(() => (prefetched = false)),
      )
    },
    createOf(key) {
      // From the tap, while the screen and the form load; before the prefetch the screen asks itself.
      createEarly?.askCreateEarly(String(key))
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
