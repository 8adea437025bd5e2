// The app's persisted keys, created once, in this order, when the module is first loaded; each writes its
// default when its stored value is empty. The store reads its initial state from them, so this module
// loads before the store is built.
import { StorageKey } from './storageKey'
import type { ModuleTypeEntry, StoredUserInfo } from '@/store/types'

/** A record whose shape belongs to the screen or client that fills it. */
export type StoredRecord = Record<string, unknown>

/** The signed-in account's own: a sign-out sets the key back to its default (`clearAccountKeys`). */
const ACCOUNT = { account: true }

export const userInfo = new StorageKey<StoredUserInfo>('wxuserInfo', {}, ACCOUNT)
/** Milliseconds since the epoch of the last successful user fetch. */
export const userInfoRequestTime = new StorageKey<number>('userInfoRequestTime', '', ACCOUNT)
export const wxNickName = new StorageKey<string>('wxNickName')
export const wxCode = new StorageKey<StoredRecord>('wxCode', {})
export const wxOpenid = new StorageKey<string>('wxOpenid')
export const token = new StorageKey<string>('token', '', ACCOUNT)
export const refreshToken = new StorageKey<string>('refreshToken', '', ACCOUNT)
export const moduleTypeData = new StorageKey<ModuleTypeEntry[]>('moduleTypeData', [])
/** Milliseconds since the epoch of the last module-type update; 0 before the first. */
export const moduleTypeUpdateTime = new StorageKey<number>('moduleTypeUpdateTime', 0)
export const weatherCache = new StorageKey<StoredRecord>('Weather_Cache', {}, ACCOUNT)
export const currentProduct = new StorageKey<StoredRecord>('Current_Product', {}, ACCOUNT)
export const invitationCode = new StorageKey<string>('invitationCode', '', ACCOUNT)
export const referralCode = new StorageKey<string>('referralCode')
/** The person or department a picker has just handed back. */
export const activeObj = new StorageKey<StoredRecord>('activeObj', {}, ACCOUNT)
/** The seal holder the seal picker has just handed back. */
export const selectSeal = new StorageKey<StoredRecord>('selectSeal', {}, ACCOUNT)
export const setScaleFontSize = new StorageKey<number>('setScaleFontSize', 1)
export const photoAlbumCache = new StorageKey<StoredRecord>('photo_album_cache', {}, ACCOUNT)
/** A chat authorisation code waiting to be bound to the account, with its flag `isBand`. */
export const codeApp = new StorageKey<string>('codeApp')
export const isBand = new StorageKey<boolean>('isBand', false)
