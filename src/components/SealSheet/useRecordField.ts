// What the signature and seal fields do alike: the user's records, reloaded each time the sheet opens and
// when a screen above announces a new one (`pageBack`), the record of the bound address, and a pick that
// closes the sheet, sets the field and tells its form item.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { SealRecord } from '@/api/types'
import { useFormItemChange } from '@/components/FormItem/formItemChange'
import { useAppEvent } from '@/platform/eventBus'
import { useRecordList } from './useRecordList'

export interface RecordFieldOptions {
  fetch: () => Promise<SealRecord[]>
  value: () => string
  disabled: () => boolean
  /** Hands the picked address to the host (`input`, then `change`). */
  picked: (url: string) => void
}

export interface RecordField {
  list: Ref<SealRecord[]>
  load: () => Promise<void>
  sheetShow: Ref<boolean>
  /** The listed record of the bound address. */
  found: ComputedRef<SealRecord | undefined>
  open(): void
  choose(row: SealRecord): void
  /** Closes the sheet for one of its buttons. */
  leaveSheet(then: () => void): void
}

export function useRecordField(options: RecordFieldOptions): RecordField {
  const formItemChange = useFormItemChange()
  const { list, load } = useRecordList(options.fetch)
  const sheetShow = ref(false)

  // Also a disabled field loads its list once.
  void load()
  // Heard here, where the field lives, so the new record can be picked without the sheet reopening.
  useAppEvent('pageBack', () => void load())

  return {
    list,
    load,
    sheetShow,
    found: computed(() => list.value.find((row) => row.url === options.value())),
    open() {
      if (options.disabled()) return
      sheetShow.value = true
      void load()
    },
    choose(row) {
      const url = row.url ?? ''
      sheetShow.value = false
      options.picked(url)
      formItemChange(url)
    },
    leaveSheet(then) {
      sheetShow.value = false
      then()
    },
  }
}
