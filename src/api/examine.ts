// Employee requests, administrators and the administrator application.
import { get, post } from '@/utils/request'
import type {
  AdminApplication,
  EmployeeApplication,
  Id,
  JoinRequest,
  OrdinaryAdminRequest,
  OrganMember,
  PageParams,
  PageResult,
} from './types'

/** Applies to become the organisation's certified administrator. */
export function AddSeal(body: AdminApplication): Promise<unknown> {
  return post('/wxAuthentication/add', body)
}

/** Asks to join an organisation as an employee. */
export function AddWxExamine(body: JoinRequest): Promise<unknown> {
  return post('/wxExamine/add', body)
}

export function GetwxExamineList(params: PageParams): Promise<PageResult<EmployeeApplication>> {
  return get('/wxExamine/list', params)
}

/** Approves a join request. */
export function ReviewConfirm(body: { id: Id; status: 1 }): Promise<unknown> {
  return post('/wxExamine/edit', body)
}

export function EditDept(body: { id: Id; deptId: Id }): Promise<unknown> {
  return post('/wxExamine/editDept', body)
}

/** Members of the user's organisation. */
export function AddressList(params: PageParams): Promise<PageResult<OrganMember>> {
  return get('/wxUser/ogranAll', params)
}

export function CloseOrdinaryAdmin(body: OrdinaryAdminRequest): Promise<unknown> {
  return post('/wxUser/editOrdinaryAdmin', body)
}

/** Sets the seals a member holds. */
export function AddSealUser(body: { userId: Id; ids: Id[] }): Promise<unknown> {
  return post('/seal/addSealUser', body)
}
