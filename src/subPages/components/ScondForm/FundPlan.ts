// "fundingPlan" over its definition.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { fundPlan } from './approvals'

export default defineDocumentForm('fundingPlan', fundPlan)
