// The fields a material row shares between the acceptance and the supply plan.
import type { FieldDef } from '../DocumentForm/types'
import { input } from '../DocumentForm/fields'

/** Its name (the row's heading labels it), its model and its quantity, any text. */
export const MATERIAL: FieldDef[] = [
  { prop: 'name', label: '', control: 'input' },
  input('model', '规格型号'),
  input('sum', '数量'),
]
