/*
 * Pins down what a viewer may see and edit on a document, mostly as tables of inputs and expected
 * results run through one test body per table. A small builder makes a document created by user 1,
 * while the usual viewer is user 2, so a case states just what differs from a plain receiver's
 * situation. Two tables compare complete view objects for the detail and the shared-document
 * screens. The remaining tests check which reply objects survive a reload, and authorship together
 * with the add block. The fixtures are never changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { DocumentRecord } from '@/api/types'
import {
  detailView,
  feedbackDisabled,
  isAuthorOf,
  keepUnchangedReplies,
  shareDetailView,
  showAddReplyBlock,
} from './hostView'

const ME = 2
/**
 * The given fields are spread last and override the defaults. Plain doc() has creator 1, no share
 * and no replies, which makes user 2 a receiver; doc({ createId: ME }) is enough to make him the
 * author.
 */
const doc = (fields: Partial<DocumentRecord> = {}): DocumentRecord => ({
  id: 7,
  docType: 'visa',
  createId: 1,
  ...fields,
})
/**
 * The two replies differ in their user: this one is the viewer's, the other belongs to user 1.
 * Their order in a `replyList` decides a case, because just the last reply can be editable.
 */
const mine = { id: 31, userId: ME, content: '同意' }
const theirs = { id: 32, userId: 1, content: '收到' }

// Who sees what: one row per viewer of the screen's matrix, and the faults mended (no bar before the
// document has loaded, ids compared as text).
const cases: [
  string,
  DocumentRecord | null,
  number | string,
  unknown,
  ReturnType<typeof detailView>,
  boolean[],
][] = [
  // name, document, viewer, scan, what shows, which stored replies are read-only
  [
    'a code scan',
    doc({ createId: ME }),
    ME,
    '1',
    { author: true, formDisabled: true, replies: false, addBlock: false, actions: false },
    [],
  ],
  [
    'the author',
    doc({ createId: ME }),
    ME,
    0,
    { author: true, formDisabled: false, replies: false, addBlock: false, actions: true },
    [],
  ],
  [
    'the author, his id as text',
    doc({ createId: String(ME) }),
    ME,
    undefined,
    { author: true, formDisabled: false, replies: false, addBlock: false, actions: true },
    [],
  ],
  [
    'the author of a shared record',
    doc({ createId: ME, isShare: true }),
    ME,
    0,
    { author: true, formDisabled: true, replies: false, addBlock: false, actions: false },
    [],
  ],
  [
    'the creator, to whom somebody shared it',
    doc({ createId: ME, sharerId: 5 }),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: true, actions: true },
    [],
  ],
  [
    'a receiver, no replies yet',
    doc(),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: true, actions: true },
    [],
  ],
  [
    'a receiver of a shared record',
    doc({ isShare: true }),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: true, actions: false },
    [],
  ],
  [
    'a receiver whose reply is the latest',
    doc({ replyList: [theirs, mine] }),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: false, actions: true },
    [true, false],
  ],
  [
    'a receiver whose reply, his id as text, is the latest',
    doc({ replyList: [{ ...mine, userId: String(ME) }] }),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: false, actions: true },
    [false],
  ],
  [
    'a receiver after whom another replied',
    doc({ replyList: [mine, theirs] }),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: true, actions: true },
    [true, true],
  ],
  [
    'the creator once a reply exists',
    doc({ createId: ME, replyList: [{ ...theirs, userId: 5 }] }),
    ME,
    0,
    { author: false, formDisabled: true, replies: true, addBlock: true, actions: true },
    [true],
  ],
  [
    'anybody before the document has loaded',
    null,
    ME,
    0,
    { author: false, formDisabled: true, replies: false, addBlock: false, actions: false },
    [],
  ],
]

describe('who sees what on the detail screen', () => {
  it.each(cases)('%s', (_name, record, viewer, scan, view, readOnly) => {
    // toEqual compares the complete view, so a flag added to the result of detailView fails these
    // cases until the table lists it.
    expect(detailView(record, viewer, scan)).toEqual(view)
    const replies = record?.replyList ?? []
    // The read-only flags are worked out per place in the list. For [theirs, mine] and viewer 2,
    // place 0 is not the last and gives true, while place 1 is the last and his own and gives
    // false. A missing document or reply list gives an empty array.
    expect(replies.map((_reply, index) => feedbackDisabled(replies, index, viewer))).toEqual(readOnly)
  })
})

// The shared-document screen: card mode, the course type's reply block (only a seal request gets the
// administrator's seal), and the author's own document.
const shareCases: [string, DocumentRecord | null, unknown, unknown, ReturnType<typeof shareDetailView>][] = [
  // name, document, courseType, isSave, what shows
  [
    'a receiver from a chat card',
    doc(),
    '1',
    'true',
    {
      author: false,
      formDisabled: true,
      replies: false,
      addBlock: false,
      actions: true,
      actionsLocked: true,
      adminSeal: false,
    },
  ],
  [
    'a receiver, isSave not the text "true"',
    doc(),
    '1',
    'false',
    {
      author: false,
      formDisabled: true,
      replies: true,
      addBlock: true,
      actions: true,
      actionsLocked: false,
      adminSeal: false,
    },
  ],
  [
    'the author from a chat card',
    doc({ createId: ME }),
    1,
    'true',
    {
      author: true,
      formDisabled: false,
      replies: false,
      addBlock: false,
      actions: true,
      actionsLocked: true,
      adminSeal: false,
    },
  ],
  [
    'the author opening his own document',
    doc({ createId: ME }),
    '1',
    undefined,
    {
      author: true,
      formDisabled: false,
      replies: false,
      addBlock: false,
      actions: true,
      actionsLocked: false,
      adminSeal: false,
    },
  ],
  [
    'a seal holder asked to stamp',
    doc({ replyList: [theirs] }),
    '2',
    undefined,
    {
      author: false,
      formDisabled: true,
      replies: true,
      addBlock: true,
      actions: true,
      actionsLocked: false,
      adminSeal: true,
    },
  ],
  [
    'a seal holder whose own reply is the latest',
    doc({ replyList: [theirs, mine] }),
    2,
    undefined,
    {
      author: false,
      formDisabled: true,
      replies: true,
      addBlock: false,
      actions: true,
      actionsLocked: false,
      adminSeal: true,
    },
  ],
  [
    'a receiver of a folder-level share',
    doc(),
    '3',
    undefined,
    {
      author: false,
      formDisabled: true,
      replies: true,
      addBlock: true,
      actions: true,
      actionsLocked: false,
      adminSeal: false,
    },
  ],
  [
    'a receiver of a shared record',
    doc({ isShare: true }),
    '1',
    undefined,
    {
      author: false,
      formDisabled: true,
      replies: true,
      addBlock: true,
      actions: false,
      actionsLocked: false,
      adminSeal: false,
    },
  ],
  [
    'anybody before the document has loaded',
    null,
    '2',
    undefined,
    {
      author: false,
      formDisabled: true,
      replies: false,
      addBlock: false,
      actions: false,
      actionsLocked: false,
      adminSeal: true,
    },
  ],
]

describe('who sees what on the shared-document detail screen', () => {
  it.each(shareCases)('%s', (_name, record, courseType, isSave, view) => {
    // The viewer is fixed to user 2, so a case varies the document, the course type and `isSave`.
    // The table passes the course type both as text and as number because it is compared as text:
    // '2' and 2 both give `adminSeal` true. That flag depends on nothing else, hence true even in
    // the case without a document.
    expect(shareDetailView(record, ME, courseType, isSave)).toEqual(view)
  })
})

describe('replies of a reloaded document', () => {
  it('keeps the shown object of each unchanged reply and takes the changed and new ones', () => {
    const shown = [theirs, mine]
    // One reply of each kind: a copy equal in content but a different object, one with the same id
    // and new text, and one whose id 33 was not shown before.
    const loaded = [{ ...theirs }, { ...mine, content: '改过' }, { id: 33, userId: 5, content: '新的' }]
    const kept = keepUnchangedReplies(shown, loaded)
    // Content has to equal the loaded list throughout; the identity checks after it tell which
    // object was used. The first is the shown object itself, since id and serialized content
    // agree, while the second is the loaded one because its text changed.
    expect(kept).toEqual(loaded)
    expect(kept[0]).toBe(theirs)
    expect(kept[1]).not.toBe(mine)
    // A reply without an id is never taken for another.
    const loose = { content: 'x' }
    // The contents are equal here, so identity alone shows that the match was refused: a shown
    // reply with an undefined id is skipped in the search.
    expect(keepUnchangedReplies([loose], [{ content: 'x' }])[0]).not.toBe(loose)
  })
})

// The archive's detail shows the add block by these two alone, also on the empty record of a failed load.
describe('the author and the add block', () => {
  // Columns are name, record, viewer, expected author and expected add block. Without replies the
  // add block is the opposite of authorship, so the empty record gives false and true. With
  // replies the last one decides: [theirs, mine] gives no block to user 2, [mine, theirs] does.
  it.each([
    ['the empty record of a failed load', {}, ME, false, true],
    ['no user record', doc({ createId: ME }), undefined, false, true],
    ['the author, no replies', doc({ createId: ME }), ME, true, false],
    ['the author by value: text id, number user', doc({ createId: '2' }), 2, true, false],
    ['the author by value: number id, text user', doc({ createId: 2 }), '2', true, false],
    ['a receiver whose own reply is last', doc({ replyList: [theirs, mine] }), ME, false, false],
    ['a receiver after somebody else', doc({ replyList: [mine, theirs] }), ME, false, true],
    ['the creator, to whom it was shared', doc({ createId: ME, sharerId: 5 }), ME, false, true],
  ] as [string, DocumentRecord, number | string | undefined, boolean, boolean][])(
    '%s',
    (_name, record, viewer, author, addBlock) => {
      // Both answers are compared as one pair, because they can be false together: a receiver
      // whose own reply is last is not the author and gets no new block either.
      expect([isAuthorOf(record, viewer), showAddReplyBlock(record, viewer)]).toEqual([author, addBlock])
    },
  )
})
