// The query and rows of a share screen: read on load, the rows asked for once; a failure leaves the list
// empty and shows its message, and the ids of the query stay usable.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/pageHooks'
import { errorText } from '@/utils/errorText'
import $s from '@/utils/platformCalls'
import { loadShareRows, type ShareRow } from './shareItems'
import { readShareQuery, sharesNothing, type ShareQuery } from './shareQuery'

export function useSharedItems() {
  const query = ref<ShareQuery>(readShareQuery({}))
  const rows = shallowRef<ShareRow[]>([])

  onLoad((raw) => {
    query.value = readShareQuery(raw)
    loadShareRows(query.value).then(
      (loaded) => (rows.value = loaded),
      (error: unknown) => void $s.Toast(errorText(error)),
    )
  })

  // Nothing to show or hand on once every part of the query was dropped.
  const nothing = computed(() => sharesNothing(query.value))

  return { query, rows, nothing }
}
