export { BusinessSection } from './BusinessSection';
export { LeadForm, type LeadFormProps } from './LeadForm';
export { submitLead } from './submitLead';
export { LEAD_KIND_CHOICES, LeadKind, type Lead } from './lead';
