/** Who is asking; a number on the wire. */
export enum LeadKind {
  Individual = 0,
  Coach = 1,
  Club = 2,
  Company = 3,
  Other = 9,
}

export const LEAD_KIND_LABELS: Readonly<Record<Exclude<LeadKind, LeadKind.Other>, string>> = {
  [LeadKind.Individual]: 'ورزشکار',
  [LeadKind.Coach]: 'مربی',
  [LeadKind.Club]: 'باشگاه / تیم',
  [LeadKind.Company]: 'سازمان / شرکت',
};

/** The kinds the form offers, in display order. */
export const LEAD_KIND_CHOICES = [LeadKind.Club, LeadKind.Coach, LeadKind.Company, LeadKind.Individual] as const;

/** A business contact request as the back-end takes it; optional fields travel once typed into. */
export interface Lead {
  name: string;
  mobile: string;
  kind: LeadKind;
  source: string;
  organization?: string;
  seats?: number;
  city?: string;
  email?: string;
  message?: string;
  /** A field people never see: a value comes from a form filler. */
  website?: string;
}
