// The build settings that name the app's services, from the VITE_* values. Shared by the app's config
// and by the build, which turns the addresses into the content security policy.

/** The VITE_* values as the build sees them (`import.meta.env`, or Vite's `loadEnv`). */
export type SettingValues = Partial<Record<keyof ImportMetaEnv, string>>

export function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

export interface ServiceSettings {
  /** Scheme, host and port of the backend; empty means the page's own origin. */
  apiOrigin: string
  baseUrl: string
  fileBaseUrl: string
  assetsBaseUrl: string
  mapBaseUrl: string
  weatherBaseUrl: string
  cosBucket: string
  cosRegion: string
  /**
   * Host (and path) pattern of the object store, with {Bucket} and {Region}; "{host}" stands for the
   * page's own host. Empty means the store's own public host.
   */
  cosDomain: string
}

export function serviceSettings(env: SettingValues): ServiceSettings {
  const apiOrigin = setting(env.VITE_API_ORIGIN, '')
  return {
    apiOrigin,
    baseUrl: `${apiOrigin}/api/quillmere/webApi/`,
    fileBaseUrl: setting(env.VITE_FILE_BASE, `${apiOrigin}/api/files/`),
    assetsBaseUrl: setting(env.VITE_ASSETS_BASE, `${apiOrigin}/assets-folder/tavenport_oa/`),
    mapBaseUrl: setting(env.VITE_MAP_BASE, apiOrigin),
    weatherBaseUrl: setting(env.VITE_WEATHER_BASE, apiOrigin),
    cosBucket: setting(env.VITE_COS_BUCKET, 'kestrune-1300000000'),
    cosRegion: setting(env.VITE_COS_REGION, 'ap-beijing'),
    cosDomain: setting(env.VITE_COS_DOMAIN, ''),
  }
}
