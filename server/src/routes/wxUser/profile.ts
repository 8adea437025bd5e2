// The signed-in user's own profile under "/wxUser/": the editable fields and the bound phone. Whatever
// ids a body carries, only the token's user changes.
import { Hono } from 'hono'
import { z } from 'zod'
import { isvalidPhone } from '../../../../src/utils/validate'
import { CODE, fail, ok } from '../../envelope'
import type { Deps, UserEnv } from '../../env'
import { findUserByPhone } from '../../store'
import { checkSmsCode, useSmsCode } from '../../tables/smsCodes'
import { valid } from '../../validate'
import { LOGIN_MSG } from './login'
import type { BindPhoneRequest, UserInfo } from '../../../../src/api/types'

/**
 * The binding route takes its code and phone format messages from LOGIN_MSG; phoneTaken is
 * separate because its wording speaks of binding, not registering.
 */
const PROFILE_MSG = {
  notSelf: '只能修改本人信息',
  noName: '请填写真实姓名',
  noUnit: '请填写工作单位',
  badClassification: '请填写工作类别',
  phoneTaken: '该手机号已被其他账号绑定',
} as const

/**
 * Either form is accepted because /edit compares ids as text. The id only confirms who is meant
 * and is not used to find the user.
 */
const idLike = z.union([z.number(), z.string().max(64)])
const text = (max: number) => z.string().max(max)

// The profile screen sends its whole form (phone, organisation and department among it); what the user
// may not change here is left out and so ignored.
const editBody = z.object({
  id: idLike.optional(),
  nickName: text(30).optional(),
  organ: text(100).optional(),
  classification: text(20).optional(),
  duties: text(30).optional(),
  personalSignature: text(20).optional(),
}) satisfies z.ZodType<Partial<UserInfo>>

const bindPhoneBody = z.object({
  phone: z.string().max(32),
  code: z.string().max(16),
}) satisfies z.ZodType<BindPhoneRequest>

export function profileRoutes({ store }: Deps) {
  return new Hono<UserEnv>()
    .post('/edit', valid('json', editBody), (c) => {
      // The id is split off so that Object.assign below cannot write the sent one, perhaps a
      // string, over the user's numeric id.
      const { id, ...fields } = c.req.valid('json')
      const me = store.users.get(c.var.userId)
      // A body without an id passes. Otherwise 1 and '1' both match user 1, while 2 is refused.
      if (!me || (id !== undefined && id !== '' && String(id) !== String(me.id)))
        return c.json(fail(CODE.refused, PROFILE_MSG.notSelf))
      // An absent field means no change; one that is present but blank is refused.
      if (fields.nickName !== undefined && !fields.nickName.trim())
        return c.json(fail(CODE.refused, PROFILE_MSG.noName))
      if (fields.organ !== undefined && !fields.organ.trim())
        return c.json(fail(CODE.refused, PROFILE_MSG.noUnit))
      const types = store.dictionaries.get('user_type') ?? []
      if (fields.classification !== undefined && !types.some((t) => t.dictValue === fields.classification))
        return c.json(fail(CODE.refused, PROFILE_MSG.badClassification))
      // Object.assign copies undefined values too, which would wipe stored fields, so they are
      // filtered out first.
      const changes = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined))
      // This is the row held in the store, so assigning to it saves it. It comes after all the
      // checks, so a refused edit changes nothing.
      Object.assign(me, changes)
      return c.json(ok(null))
    })
    .post('/bindPhone', valid('json', bindPhoneBody), (c) => {
      const { phone, code } = c.req.valid('json')
      const me = store.users.get(c.var.userId)
      if (!me) return c.json(fail(CODE.refused, PROFILE_MSG.notSelf))
      if (!isvalidPhone(phone)) return c.json(fail(CODE.refused, LOGIN_MSG.badPhone))
      // The code is looked up under the new number, which proves that the user can read messages
      // there.
      const checked = checkSmsCode(store.smsCodes, phone, code)
      if (checked === 'spent') return c.json(fail(CODE.refused, LOGIN_MSG.codeSpent))
      if (checked === 'wrong') return c.json(fail(CODE.refused, LOGIN_MSG.badCode))
      const holder = findUserByPhone(store, phone)
      // Binding one's own number again is allowed. A refusal here comes before useSmsCode, so the
      // code is not used up.
      if (holder && holder.id !== me.id) return c.json(fail(CODE.refused, PROFILE_MSG.phoneTaken))
      me.phone = phone
      useSmsCode(store.smsCodes, phone)
      return c.json(ok(null))
    })
}
