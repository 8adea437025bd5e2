// Binding WeChat spans the user's visit to WeChat: "绑定微信" asks for an authorisation and keeps its code
// in `codeApp` with the flag `isBand`; the binding is made when the screen shows again. The code is used
// once: it is cleared before the request, whatever the outcome, and never written anywhere else.
import { BindWeChat } from '@/api/user'
import { useAction } from '@/composables/useAction'
import { onShow } from '@/platform/pageHooks'
import { LoginServicesUnavailable, wxAuthorize } from '@/platform/wechat'
import { errorText } from '@/utils/errorText'
import { platformCalls } from '@/utils/platformCalls'
import { codeApp, isBand } from '@/utils/storage'

export function useWechatBind(onBound: () => Promise<unknown>): { bind: () => Promise<void> } {
  const binding = useAction()

  async function bind(): Promise<void> {
    try {
      const code = await wxAuthorize()
      codeApp.syncSet(code)
      isBand.syncSet(true)
    } catch (error) {
      // Without the list of services there is nothing the user could act on.
      if (error instanceof LoginServicesUnavailable) console.warn('WeChat authorisation unavailable', error)
      else void platformCalls.Toast(errorText(error))
    }
  }

  onShow(() => {
    if (isBand.syncGet() !== true) return
    const code = String(codeApp.syncGet() || '')
    isBand.syncSet(false)
    codeApp.syncSet('')
    void binding.run(() => BindWeChat({ code }), { success: '绑定成功', then: onBound })
  })

  return { bind }
}
