// The document module types of the workbench and the folder screens.
import type { Module } from 'vuex'
import { GetDictionaryData } from '@/api/common'
import * as keys from '@/utils/storage'
import { sharedRuns } from '@/utils/sharedLoads'
import type {
  ActionsOf,
  GettersOf,
  ModuleTypeEntry,
  MutationsOf,
  RootState,
  VariablesState,
} from '@/store/types'

const MODULE_TYPE_DICT = 'sys_module_type'
/** How long a fetched module-type list stays fresh. */
const MODULE_TYPE_TTL_MS = 300000

/** The fields of a dictionary row that make a module type. */
interface ModuleTypeRow {
  dictValue: string
  dictLabel: string
  cssClass?: string | null
  remark?: string | null
}

function toModuleTypeEntry(row: ModuleTypeRow): ModuleTypeEntry {
  return {
    id: row.dictValue,
    name: row.dictLabel,
    isVisa: true,
    color: row.cssClass ?? '',
    icon: row.remark ?? '',
  }
}

const mutations: MutationsOf<VariablesState, 'UPDATE_VISALIST'> = {
  UPDATE_VISALIST(state, list) {
    state.visaList = list
    keys.moduleTypeData.syncSet(list)
    keys.moduleTypeUpdateTime.syncSet(Date.now())
  },
}

// A refresh still on its way, per store: a second dispatch meanwhile (start-up asks before the guard
// does) waits for its answer instead of asking again.
const refreshing = sharedRuns<VariablesState, void>()

const actions: ActionsOf<VariablesState, 'UpdateModuleType'> = {
  UpdateModuleType({ commit, state }) {
    const updatedAt = Number(keys.moduleTypeUpdateTime.syncGet()) || 0
    if (state.visaList.length > 0 && Date.now() - updatedAt <= MODULE_TYPE_TTL_MS) return Promise.resolve()
    return refreshing(state, async () => {
      // The backend may send nothing for a dictionary without rows: that is an empty list.
      const rows: readonly ModuleTypeRow[] = (await GetDictionaryData(MODULE_TYPE_DICT)) ?? []
      commit('UPDATE_VISALIST', rows.map(toModuleTypeEntry))
    })
  },
}

const getters: GettersOf<VariablesState, 'visaList'> = {
  visaList: (state) => state.visaList,
}

export const variables: Module<VariablesState, RootState> = {
  state: () => ({ visaList: keys.moduleTypeData.syncGet() || [] }),
  mutations,
  actions,
  getters,
}
