// Android runtime permissions asked before the watermark camera opens. The answers are not used: the
// camera plug-in asks again for what it lacks, and the browser asks when a facility is first used. So the
// request only states that nothing was decided here.
export type PermissionAnswer = 'granted' | 'denied' | 'prompt'

export async function requestAndroidPermission(_permission: string): Promise<PermissionAnswer> {
  return 'prompt'
}
