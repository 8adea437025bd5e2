// "pricingApproval" over its definition.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { pricingApproval } from './approvals'

export default defineDocumentForm('PricingApproval', pricingApproval)
