// The rules every form holds: the unit and the project, picked or typed. Only the item on screen for a
// key makes its rule act, so exactly one rule of each pair is in force.
import type { FormRules } from '@/components/FormItem/formModel'

export const unitProjectRules: FormRules = {
  parentFloderId: { required: true, message: '请选择接收单位', trigger: 'change' },
  receiveUnit: { required: true, message: '请输入接收单位', trigger: 'blur' },
  floderId: { required: true, message: '请选择项目名称', trigger: 'change' },
  itemName: { required: true, message: '请输入项目名称', trigger: 'blur' },
}

export const FORM_INVALID = '表单验证失败'
export const UPLOAD_PENDING = '文件上传中，请稍后'
export const UNIT_FIRST = '请选择接收单位'
