// "CASeal" over its definition.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { contractApprove } from './approvals'

export default defineDocumentForm('CASeal', contractApprove)
