/*
 * Checks the visibility rules of the detail screen as a table, without mounting anything. Each row
 * gives a document, a viewer and a scan value, and states the complete view that detailView must
 * return together with the read-only state of each stored reply. The two functions are checked on
 * the same row because detailView decides on the empty reply block by calling feedbackDisabled for
 * the last reply.
 */
import { describe, expect, it } from 'vitest'
import type { DocumentRecord } from '@/api/types'
import { detailView, feedbackDisabled } from './detailView'

const ME = 2
/**
 * The default creator is user 1, so doc() makes the viewer, user 2, a receiver; rows about the
 * creator override createId.
 */
const doc = (fields: Partial<DocumentRecord> = {}): DocumentRecord => ({
  id: 7,
  docType: 'visa',
  createId: 1,
  ...fields,
})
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
  // The first field only names the test; the scan value varies between '1', 0 and undefined.
  it.each(cases)('%s', (_name, record, viewer, scan, view, readOnly) => {
    // toEqual compares the whole view, so a row states all five flags. With sharerId 5, for
    // example, the creator no longer counts as author, which turns on replies and, as none is
    // stored, addBlock.
    expect(detailView(record, viewer, scan)).toEqual(view)
    // A null document has no replies, so its expected list is empty.
    const replies = record?.replyList ?? []
    // For viewer 2, [theirs, mine] gives [true, false]: the first is not last, the second is last
    // and his own. Reversed, both are true, because the last reply belongs to user 1.
    expect(replies.map((_reply, index) => feedbackDisabled(replies, index, viewer))).toEqual(readOnly)
  })
})
