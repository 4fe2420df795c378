/** The kinds of terms a stored acceptance refers to. */
export enum TermsTypeValue {
  appTerms = 'appTerms',
  sponsorshipTerms = 'sponsorshipTerms',
  campaignTerms = 'campaignTerms',
  campaignMarketing = 'campaignMarketing',
}
