// Demo organisations (departments with parentId 0) and their departments.
import type { DeptRecord } from '../types'

/**
 * `parentId` refers to another `deptId`, so 104 climbs through 101 to organisation 100.
 * `buildSeed` passes this array on without copying it.
 */
export const seedDepts: DeptRecord[] = [
  { deptId: 100, deptName: '江苏恒筑建设集团有限公司', parentId: 0 },
  { deptId: 101, deptName: '工程管理部', parentId: 100 },
  { deptId: 102, deptName: '安全质量部', parentId: 100 },
  { deptId: 103, deptName: '物资设备部', parentId: 100 },
  { deptId: 104, deptName: '第一项目部', parentId: 101 },
  { deptId: 105, deptName: '第二项目部', parentId: 101 },
  { deptId: 200, deptName: '苏州衡正工程监理有限公司', parentId: 0 },
  { deptId: 201, deptName: '总监办公室', parentId: 200 },
  { deptId: 202, deptName: '监理一部', parentId: 200 },
  { deptId: 300, deptName: '金陵云澜置业有限公司', parentId: 0 },
  { deptId: 301, deptName: '工程管理部', parentId: 300 },
  { deptId: 302, deptName: '成本合约部', parentId: 300 },
]

/** Enterprise cloud-space membership of an organisation; an organisation without one has no row. */
export interface OrganMembership {
  /**
   * The `deptId` of a top-level department, one whose `parentId` is 0.
   */
  organId: number
  expirationTime: string
  freeSpace: number
  usedSpace: number
}

/**
 * Organisation 200 has no row here, so a lookup by `organId` must cope with finding nothing.
 */
export const seedMemberships: OrganMembership[] = [
  { organId: 100, expirationTime: '2027-12-31 23:59:59', freeSpace: 500, usedSpace: 36.8 },
  { organId: 300, expirationTime: '2027-06-30 23:59:59', freeSpace: 200, usedSpace: 12.5 },
]
