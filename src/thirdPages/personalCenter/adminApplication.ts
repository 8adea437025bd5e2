// What the administrator application says once it is filed: where the management platform is and how to
// sign in. The address and the default password are settings; without a password the sentence ends
// with the account.
import { config } from '@/config'

export function applicationFiledText(
  platformUrl: string = config.managementPlatform.url,
  defaultPassword: string = config.managementPlatform.defaultPassword,
): string {
  const account = `认证通过后，即可访问${platformUrl}登录管理平台，默认账号：您绑定的手机号`
  return defaultPassword ? `${account}，默认密码：${defaultPassword}` : account
}
