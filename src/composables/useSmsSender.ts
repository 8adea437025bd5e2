// The "发送验证码" button of the forms that prove a phone by SMS: enabled once the field holds 11
// characters, busy while the code is sent, then disabled through a 59-second countdown, after which it is
// enabled again whatever the field holds.
import { ref, watch, type Ref } from 'vue'
import { SendPhone } from '@/api/user'
import { useAction } from '@/composables/useAction'
import { platformCalls } from '@/utils/platformCalls'
import { useCountdown } from './useCountdown'

const RESEND_SECONDS = 59
const PHONE_LENGTH = 11

/** true: send; a text: refuse with that toast; null: refuse silently and disable the button. */
export type PhoneVerdict = true | string | null

export interface SmsSender {
  /** The button is disabled (true at start, as the field is empty). */
  reSendPhoneCodeTimerVisible: Ref<boolean>
  /** Seconds left of the countdown; 0 when none runs. */
  reSendPhoneCodeTimer: Ref<number>
  sendPhoneCodeLoading: Ref<boolean>
  send(): Promise<void>
}

export function useSmsSender(
  phone: () => string | undefined,
  accept: (phone: string) => PhoneVerdict,
): SmsSender {
  const reSendPhoneCodeTimerVisible = ref(true)
  const countdown = useCountdown(() => (reSendPhoneCodeTimerVisible.value = false))
  const sending = useAction()

  // While a countdown runs the button stays disabled whatever is typed.
  watch(phone, (value) => {
    if (countdown.seconds.value > 0) return
    reSendPhoneCodeTimerVisible.value = (value ?? '').length !== PHONE_LENGTH
  })

  async function send(): Promise<void> {
    if (sending.busy.value || countdown.seconds.value > 0) return
    const number = phone() ?? ''
    const verdict = accept(number)
    if (verdict === null) {
      reSendPhoneCodeTimerVisible.value = true
      return
    }
    if (verdict !== true) return void platformCalls.Toast(verdict)
    await sending.run(() => SendPhone(number), {
      success: '验证码已发送，请注意查收',
      then() {
        reSendPhoneCodeTimerVisible.value = true
        countdown.start(RESEND_SECONDS)
      },
    })
  }

  return {
    reSendPhoneCodeTimerVisible,
    reSendPhoneCodeTimer: countdown.seconds,
    sendPhoneCodeLoading: sending.busy,
    send,
  }
}
