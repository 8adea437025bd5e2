// Document reminders of the to-do tab, per user; their count is the tab bar's badge.

export interface SeedReminder {
  id: number
  /** The user the reminder is for. */
  userId: number
  remindTitle: string
  createTime: string
}

export const seedReminders: SeedReminder[] = [
  {
    id: 1,
    userId: 1,
    remindTitle: '您有一份整改单待回复：3#楼外墙脚手架整改',
    createTime: '2024-05-20 09:12:00',
  },
  {
    id: 2,
    userId: 1,
    remindTitle: '您有一份签证单待签章：地下室防水变更签证',
    createTime: '2024-05-21 14:30:00',
  },
  {
    id: 3,
    userId: 1,
    remindTitle: '您有一份会议纪要待确认：第12次监理例会',
    createTime: '2024-05-22 16:05:00',
  },
  { id: 4, userId: 2, remindTitle: '您有一份付款申请待审批：5月进度款', createTime: '2024-05-22 10:40:00' },
]
