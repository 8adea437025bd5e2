// "schemesDrawings" over its definition.
import { defineDocumentForm } from '../DocumentForm/defineDocumentForm'
import { planningProgram } from './approvals'

export default defineDocumentForm('schemesDrawings', planningProgram)
