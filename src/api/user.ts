// The signed-in user: record, registration, password reset, profile, bindings, deletion states, sign-out.
import { config } from '@/config'
import { get, post } from '@/utils/request'
import * as second from '@/utils/request/empty'
import { authHooks } from '@/utils/request/auth'
import { wxOpenid } from '@/utils/storage'
import { urlJoin } from '@/utils/urlJoin'
import { getConfigText } from './common'
import type {
  BindPhoneRequest,
  ConfigText,
  ContactUsInfo,
  LoginQuitRequest,
  RegisterRequest,
  ResetPasswordRequest,
  UserInfo,
} from './types'

/** Asks for an SMS code; the phone number is one path segment. */
export function SendPhone(phone: string): Promise<unknown> {
  return get('/wxUser/send/' + encodeURIComponent(phone))
}

/**
 * Fetches the user and the used personal space. Runs on the second client because the main client's
 * stale-user refresh calls this very operation and would wait on itself.
 */
export async function GetUserInfo(): Promise<UserInfo> {
  const token = authHooks().token() || ''
  const options = { headers: { [config.authKey]: token } }
  // The token travels in its header only, never in the address.
  const answer = await second.get<UserInfo | undefined>('/wxUser/getInfo', undefined, options)
  const record: UserInfo = { ...answer }
  if (record.openid) await wxOpenid.set(record.openid)
  record.usedSpaceDec = await second.get('/wxUser/getPersonalSpace', { openId: record.openid }, options)
  return record
}

/** Saves changed user fields. */
export function UpdateUserInfo(body: Partial<UserInfo>): Promise<unknown> {
  return post('/wxUser/edit', body)
}

export function RegisterUser(body: RegisterRequest): Promise<unknown> {
  return post('/wxUser/register', body)
}

export function ForgetPassword(body: ResetPasswordRequest): Promise<unknown> {
  return post('/wxUser/reset', body)
}

/** Files the account-deletion request. */
export function SetLogoutState(): Promise<unknown> {
  return get('/wxUser/setLogoutState')
}

/** Acknowledges a refused account-deletion request. */
export function ResetLogoutState(): Promise<unknown> {
  return get('/wxUser/resetLogoutState')
}

export function LoginQuit(body: LoginQuitRequest): Promise<unknown> {
  return post('/wxUser/quit', body)
}

/** Binds a WeChat account by its authorisation code. */
export function BindWeChat(params: { code: string }): Promise<unknown> {
  return get('/wx/bindWeChat', params)
}

export function BindPhone(body: BindPhoneRequest): Promise<unknown> {
  return post('/wxUser/bindPhone', body)
}

/** The three texts of the contact screen, fetched together; one failure fails them all. */
export async function getContactUsInfo(): Promise<ContactUsInfo> {
  const [platform, company, contact] = await Promise.all(
    ['platform_desc', 'company_desc', 'contact_method'].map((type) => getConfigText(type)),
  )
  return { platformInfo: platform?.content, companyIntro: company?.content, contactWay: contact?.content }
}

/** The commission statement of the invitation screen. */
export function GetStatementInfo(): Promise<ConfigText | undefined> {
  return get('/common/getConfigDatasByType', { type: 'commission_statement' })
}

/** Target of the server upload. */
export function UploadUrl(): string {
  return urlJoin(config.baseUrl, 'common/upload')
}
