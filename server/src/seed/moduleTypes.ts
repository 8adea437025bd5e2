// The document modules of the workbench: key, name, tile colour and tile icon (a file of server/assets/).

export interface ModuleTypeSeed {
  /**
   * Doubles as the `dictValue` of `sys_module_type` and as a folder type, so renaming it also
   * means changing the `docType` of seeded documents.
   */
  key: string
  name: string
  /**
   * Travels in the dictionary entry's `cssClass`, although it is a hex colour and not a class
   * name.
   */
  color: string
  /**
   * Travels in the dictionary entry's `remark`.
   */
  icon: string
}

/**
 * Order matters: the position plus one becomes `dictSort`, so visa, fourth here, gets 4.
 */
export const moduleTypes: ModuleTypeSeed[] = [
  { key: 'rectification', name: '整改单', color: '#F5A623', icon: 'bg_rectification.png' },
  { key: 'dailyPaper', name: '工作日报', color: '#4B81F9', icon: 'bg_daily.png' },
  { key: 'contactList', name: '工作联系单', color: '#36C3A0', icon: 'bg_contact.png' },
  { key: 'visa', name: '签证单', color: '#7B61FF', icon: 'bg_visa.png' },
  { key: 'paymentApplication', name: '付款申请', color: '#FF7A45', icon: 'bg_payment.png' },
  { key: 'materialAcceptance', name: '材料验收', color: '#13C2C2', icon: 'bg_material.png' },
  { key: 'commencementOrder', name: '开工令', color: '#2F9E44', icon: 'bg_commence.png' },
  { key: 'qualityAcceptance', name: '质量验收', color: '#52C41A', icon: 'bg_quality.png' },
  { key: 'meetingMinutes', name: '会议纪要', color: '#597EF7', icon: 'bg_meeting.png' },
  { key: 'drawingChange', name: '图纸变更', color: '#EB2F96', icon: 'bg_drawing.png' },
  { key: 'supervisionLog', name: '监理日志', color: '#FA8C16', icon: 'bg_supervision.png' },
  { key: 'constructionLog', name: '施工日志', color: '#1890FF', icon: 'bg_construction.png' },
]
