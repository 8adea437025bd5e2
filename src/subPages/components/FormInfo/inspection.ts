// What the rectification sheet and the acceptance sheets carry of an inspection, empty.
export const INSPECTION = {
  docTitle: '',
  classifyType: '',
  classifyTypeName: '',
  inspectedUnit: '',
  rectifyPrincipal: '',
  checkPoint: '',
  rectifyDeadline: '',
} as const
