// "technicalDisclosure" over its definition.
import { briefingForm, technicalDisclosure } from './briefings'

export default briefingForm('technicalDisclosure', technicalDisclosure)
