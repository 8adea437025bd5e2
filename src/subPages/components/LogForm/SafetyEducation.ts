// "safetyEducation" over its definition.
import { briefingForm, safetyEducation } from './briefings'

export default briefingForm('safetyEducation', safetyEducation)
