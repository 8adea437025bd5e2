// "pricingApproval" over its definition.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { pricingApproval } from './approvals'

export default defineDocumentForm('pricingApproval', pricingApproval)
