// What a document type is made of: its fields, its rows, its defaults and its extra rules.
import type { DictionaryEntry, UserInfo } from '@/api/types'
import type { UploadFileEntry } from '@/components/CustomUpload/types'
import type { FormRules } from '@/components/FormItem/formModel'

/** One body text and one attachment list, or a list of rows. */
export type FormFamily = 'single' | 'rows'

/**
 * input: one line; textarea: the 2000-character body text; text: shown, never edited;
 * date: a date whose value keeps a time of day; datetime: date and time; select: one of a list;
 * locked: a number field nobody types in (a sum), its label as placeholder.
 */
export type FieldControl = 'input' | 'textarea' | 'text' | 'date' | 'datetime' | 'select' | 'locked'

/** What a field's `shown` test may look at. */
export interface FieldView {
  model: Record<string, unknown>
  disabled: boolean
  isNewReceiveUnit: boolean
}

export interface FieldDef {
  prop: string
  /** The key of the object of fields that holds this one (`qvDocumentContentBo`); else the form. */
  within?: string
  /** Empty: the row's heading labels it. */
  label: string
  control: FieldControl
  /** A select's entries: a dictionary, loaded with the units, or a fixed list. */
  dict?: string
  options?: DictionaryEntry[]
  /** Keys emptied by each new pick of a select, before `change`. */
  clears?: string[]
  /** The star while editable; a check, if any, is a rule of the definition. */
  required?: boolean
  /** The voice-input hint after the label, while editable. */
  voiceHint?: boolean
  /** Text fields: in place of "请输入". */
  placeholder?: string
  /** Text after the value ("天"). */
  suffix?: string
  shown?: (view: FieldView) => boolean
}

/** A field, or the collapsible block ("展开更多") with the fields inside it. */
export type Section = FieldDef | { fold: FieldDef[] }

export interface RowsDef {
  /** Words after the row's number in its heading: ". 拍照记录" gives "1. 拍照记录". */
  title: string
  /** The heading carries the star while editable (no check goes with it). */
  starred?: boolean
  /** The row's own fields, between the heading and its uploader. */
  fields?: FieldDef[]
  /** Fields under the row's uploader. */
  after?: FieldDef[]
  /** Label of the row's uploader; none: the heading labels it. */
  filesLabel?: string
  /** The member's fields read back from a stored row, each the empty text when absent. */
  read: string[]
  /** false: a stored row's `content` is not read, so it goes out without one. */
  readContent?: boolean
  /** The row's stored replies are shown under it. */
  replies?: boolean
  /** The button under the rows; "添加记录" by default. */
  addLabel?: string
  /** false: a stored row's replies are not read, so its rows carry no `responseList`. */
  readReplies?: boolean
  /** Fields a row added on the screen starts with, besides the family's empty ones. */
  blank?: Record<string, string>
}

export interface DefaultsContext {
  /** The contract's properties as the host passed them. */
  props: { reportUnit: string; createBy: string; docType: string }
  user: UserInfo
  /** The moment of init, "yyyy-MM-dd HH:mm:ss". */
  now: string
  /** The record the host gave (its own keys win over the defaults anyway). */
  given: FormModel
}

/** Every property the host passed, the ones a type adds included. */
export type HostProps = Readonly<Record<string, unknown>>

/** A type of document: data read by the frame. */
export interface FormDefinition {
  family: FormFamily
  /** The key of a fixed-type form; the others take the `docType` property. */
  docType?: string
  /** The unit item's label ("接收单位") and the button that switches it to a typed name ("新建单位"). */
  unitLabel?: string
  newUnitLabel?: string
  /** From the project item down to the attachments or rows. */
  head: Section[]
  /** After the attachments or rows, before the footer. */
  tail?: Section[]
  /** Single family: the label of the attachment list. */
  attachments?: string
  rows?: RowsDef
  /**
   * The form's own starting values, laid over the frame's (docType, unit and project, serialNumber,
   * createTime, signPath, sealPath). A key set to undefined has no starting value.
   */
  defaults: (context: DefaultsContext) => Record<string, unknown>
  /** Keys whose given value wins only when it is a non-empty text (else the default stays). */
  filledOnly?: string[]
  /** A dictionary loaded with the units that no field shows: its failure still empties the lists. */
  dictionary?: string
  /** Keys holding an object of fields; a given value that is not an object keeps the default. */
  nested?: string[]
  /** Read-only, the project shows the name of the picked folder in the project list, else `itemName`. */
  projectFromList?: boolean
  /** No project item: the unit alone heads the form. */
  noProject?: boolean
  /** Rewrites keys of the given record before it is laid over the defaults (lines read from a document). */
  readGiven?: (given: FormModel) => void
  /** Values the form derives from the others (sums), set before every `change` and `getForm()`. */
  derive?: (form: FormModel) => void
  /** The record as `getForm()` hands it out, from the change payload (screen-only keys dropped). */
  output?: (record: FormModel) => FormModel
  /** Rules besides the unit and project pair; a function for checks that compare fields of the form. */
  rules?: FormRules | ((form: () => FormModel) => FormRules)
  /** Single family: the attachment list from the given record; by default from its `contentFiles`. */
  readFiles?: (given: FormModel) => UploadFileEntry[]
  /** Single family: a row list no control shows, started with one empty row (sent as it stands). */
  hiddenRow?: boolean
  /** When rows offer "整改回复" in a read-only form; by default while the host passes `recordReplyShow`. */
  replyLink?: (host: HostProps) => boolean
}

/** A row of a record-list form while it is edited. */
export interface ContentRow {
  id?: number | string
  content?: string
  recordFiles: UploadFileEntry[]
  responseList?: RowReply[]
  filePath?: string
  [field: string]: unknown
}

/** A stored reply of a row, with its files as upload entries. */
export interface RowReply {
  id?: number | string
  createBy?: string
  content?: string
  createTime?: string
  files: UploadFileEntry[]
  [field: string]: unknown
}

export type FormModel = Record<string, unknown>
