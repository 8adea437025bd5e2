/*
 * Tells Capacitor the app's id, its display name and that the built web assets lie in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.kestrune.oa',
  appName: 'KestruneOA',
  webDir: 'dist',
}

export default config
