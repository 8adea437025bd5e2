// Dictionaries and configured texts: on the second client, so they work before sign-in.
import { get } from '@/utils/request/empty'
import type { ConfigText, DictionaryEntry } from './types'

const CONFIG_TEXT = '/common/getConfigDatasByType'

/** The rows of one dictionary; the backend may send none. */
export function GetDictionaryData(type: string): Promise<DictionaryEntry[] | undefined> {
  return get('/common/getDatasByType/' + encodeURIComponent(type))
}

export function getConfigText(type: string): Promise<ConfigText | undefined> {
  return get(CONFIG_TEXT, { type })
}

export const GetUserProtocolInof = () => getConfigText('user_agreement')
export const GetPrivacyPolicyInof = () => getConfigText('privacy_policy')
/** Notes on personal space. */
export const GetVipExplainInfo = () => getConfigText('purchase_instructions')
/** Notes on enterprise space. */
export const GetVipQYInfo = () => getConfigText('organ_purchase_instructions')
