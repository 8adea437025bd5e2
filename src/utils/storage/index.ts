// The app's persisted values: the key class and the app's keys. Importing this creates the keys, so
// start-up loads the storage (`loadStorage` of ./backend) before anything imports it.
export { StorageKey } from './storageKey'
export * from './keys'
export { clearAccountKeys } from './accountKeys'
