// The dictionaries of the type selects in unit tests of the forms, each with its "other" entry where
// the form has one (visa and rectification "6", daily paper "3").
import { ok, type Answers } from './renderScreen'

export const dictionary = (...labels: string[]) =>
  labels.map((dictLabel, i) => ({ dictValue: String(i + 1), dictLabel }))

export const FORM_DICTIONARIES: Answers = {
  'GET /common/getDatasByType/visa': ok(
    dictionary('工程量签证', '工期签证', '费用签证', '技术核定', '设计变更', '其他'),
  ),
  'GET /common/getDatasByType/dailyPaper': ok(dictionary('施工日报', '监理日报', '其他')),
  'GET /common/getDatasByType/daily_content_type': ok(dictionary('施工进度', '质量情况')),
  'GET /common/getDatasByType/rectification': ok(
    dictionary('质量整改', '安全整改', '文明施工整改', '进度整改', '环保整改', '其他'),
  ),
  'GET /common/getDatasByType/qualityAcceptance': ok(dictionary('检验批', '分项工程')),
  'GET /common/getDatasByType/workerPool': ok(dictionary('木工', '钢筋工')),
  'GET /common/getDatasByType/supervisionLog': ok(dictionary('旁站', '巡视')),
  'GET /common/getDatasByType/constructionLog': ok(dictionary('土建施工', '安装施工')),
  'GET /common/getDatasByType/CASeal': ok(dictionary('合同用印', '投标用印')),
  'GET /common/getDatasByType/pricingApproval': ok(dictionary('材料核价', '设备核价')),
  'GET /common/getDatasByType/schemesDrawings': ok(dictionary('施工组织设计', '专项施工方案')),
  'GET /common/getDatasByType/unit_type': ok(dictionary('建设单位', '监理单位')),
}
