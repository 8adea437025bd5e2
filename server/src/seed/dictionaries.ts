// Backend dictionaries by type; a type not listed here answers an empty list.
import type { DictionaryEntry } from '../types'
import { moduleTypes } from './moduleTypes'

/** Plain labels numbered "1", "2", ... in the order given. */
function labels(dictType: string, names: string[]): DictionaryEntry[] {
  return names.map((dictLabel, i) => ({
    dictType,
    dictSort: i + 1,
    dictValue: String(i + 1),
    dictLabel,
    cssClass: '',
    remark: '',
  }))
}

const moduleTypeEntries: DictionaryEntry[] = moduleTypes.map((m, i) => ({
  dictType: 'sys_module_type',
  dictSort: i + 1,
  dictValue: m.key,
  dictLabel: m.name,
  cssClass: m.color,
  remark: m.icon,
}))

export const seedDictionaries: Record<string, DictionaryEntry[]> = {
  sys_module_type: moduleTypeEntries,
  user_type: labels('user_type', ['建设单位', '监理单位', '施工单位', '设计单位', '其他']),
  unit_type: labels('unit_type', [
    '建设单位',
    '监理单位',
    '施工总承包单位',
    '专业分包单位',
    '设计单位',
    '勘察单位',
  ]),
  // The forms ask for a name of the type while "其他" is chosen: "6" for visas and inspections, "3" for
  // daily reports.
  visa: labels('visa', ['工程量签证', '工期签证', '费用签证', '技术核定', '设计变更', '其他']),
  rectification: labels('rectification', [
    '质量整改',
    '安全整改',
    '文明施工整改',
    '进度整改',
    '环境保护整改',
    '其他',
  ]),
  dailyPaper: labels('dailyPaper', ['施工日报', '监理日报', '其他']),
  daily_content_type: labels('daily_content_type', [
    '施工进度',
    '质量情况',
    '安全情况',
    '人员机械',
    '材料进场',
    '其他事项',
  ]),
  paymentApplication: labels('paymentApplication', ['预付款', '进度款', '结算款', '质保金']),
  qualityAcceptance: labels('qualityAcceptance', ['检验批', '分项工程', '分部工程', '单位工程']),
  workerPool: labels('workerPool', ['木工', '钢筋工', '混凝土工', '架子工', '电工', '焊工']),
  supervisionLog: labels('supervisionLog', ['旁站', '巡视', '平行检验', '见证取样']),
  constructionLog: labels('constructionLog', ['土建施工', '安装施工', '装饰装修', '室外工程']),
  schemesDrawings: labels('schemesDrawings', ['施工组织设计', '专项施工方案', '深化设计图纸']),
  pricingApproval: labels('pricingApproval', ['材料核价', '设备核价', '综合单价']),
  CASeal: labels('CASeal', ['合同用印', '投标用印', '函件用印']),
  marketingDaily: labels('marketingDaily', ['客户拜访', '项目跟踪', '投标报价']),
}
