/*
 * Posts a feedback record as given and leaves its answer untyped.
 */
import { post } from '@/utils/request'
import type { FeedbackRecord } from './types'

export function FeedbackForm(body: FeedbackRecord): Promise<unknown> {
  return post('/feedback/add', body)
}
