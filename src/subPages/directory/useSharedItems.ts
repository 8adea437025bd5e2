// The query and rows of a share screen: read on load, the rows asked for once; a failure leaves the list
// empty and shows its message, and the ids of the query stay usable.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/pageHooks'
import { runLoad } from '@/composables/useAction'
import { loadShareRows, type ShareRow } from './shareItems'
import { readShareQuery, sharesNothing, type ShareQuery } from './shareQuery'

export function useSharedItems() {
  const query = ref<ShareQuery>(readShareQuery({}))
  const rows = shallowRef<ShareRow[]>([])

  onLoad(async (raw) => {
    query.value = readShareQuery(raw)
    const loaded = await runLoad(() => loadShareRows(query.value))
    if (loaded.ok) rows.value = loaded.value
  })

  // Nothing to show or hand on once every part of the query was dropped.
  const nothing = computed(() => sharesNothing(query.value))

  return { query, rows, nothing }
}
