// How the hosts' roads differ, as data: what the author's keep posts, which after-steps follow, when the
// feedback sheet takes the record, and the toasts and pauses before the workbench.

/** A toast and how long it stands before the workbench (ms). */
export type Leave = readonly [text: string, wait: number]

export interface RoadStops {
  /** The author's keep: a new document (the create screen) or the edits of the stored one. */
  keep: 'create' | 'edit'
  /** The attendee signatures are posted after the author's keep. */
  signatures: boolean
  /** A receiver's reply is followed by his after-steps (signatures, actual times). */
  answerSteps: boolean
  /**
   * "审批完毕反馈至" takes the form or the reply first, and the sheet's answer posts it: the author's edits
   * go with the finish when the sheet confirms (a dismissed sheet does nothing), a receiver's reply is
   * validated before the sheet opens. Otherwise the author's record is kept before the sheet opens and
   * the receiver's reply is taken when the sheet answers.
   */
  takeBeforeSheet: boolean
  /** How long "分享成功,即将跳转.." stands before the workbench. */
  shareWait: number
  leave: {
    /** The author's "稍后处理". */
    later: Leave
    /** The author's "直接存档". */
    archive: Leave
    /** A receiver's "直接存档". */
    finish: Leave
    /** The feedback sheet confirmed. */
    complete: Leave
    /** The feedback sheet dismissed. */
    close: Leave
  }
  /** The road stored the document and goes on past the draft (the create screen forgets it). */
  stored?: () => void
  /** Before the share passes are made. */
  beforeShare?: () => void
}

export const CREATE_STOPS: RoadStops = {
  keep: 'create',
  signatures: true,
  answerSteps: false,
  takeBeforeSheet: false,
  shareWait: 1000,
  leave: {
    later: ['保存成功,即将跳转..', 1000],
    archive: ['存档成功，即将跳转..', 1000],
    finish: ['存档成功，即将跳转..', 1000],
    complete: ['审批反馈完成,即将跳转..', 1000],
    close: ['存档成功,即将跳转..', 2000],
  },
}

export const DETAIL_STOPS: RoadStops = {
  keep: 'edit',
  signatures: false,
  answerSteps: true,
  takeBeforeSheet: false,
  shareWait: 2000,
  leave: {
    later: ['保存成功,即将跳转..', 1500],
    archive: ['审批提交完成', 1500],
    finish: ['存档成功,即将跳转..', 2000],
    complete: ['审批反馈完成,即将跳转..', 2000],
    close: ['存档成功,即将跳转..', 2000],
  },
}

/** The archive's shared document: the detail's road, the record or reply taken before the sheet. */
export const ARCHIVE_SHARE_STOPS: RoadStops = { ...DETAIL_STOPS, takeBeforeSheet: true }

/** The archive detail: its two saves keep the edits or post the bare reply, with no after-steps. */
export const ARCHIVE_STOPS: RoadStops = { ...DETAIL_STOPS, answerSteps: false }
