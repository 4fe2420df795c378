/** One document of a terms page: a page of its own (HTML), an address, or only a title. */
export interface CampaignTermsLink {
  readonly title: string;
  readonly url?: string;
  /** Open the address through the online document viewer. */
  readonly useDocumentViewer?: boolean;
  readonly contentHtml?: string;
}

/** One check box of a terms page; ticking changes `isAccepted` in place, so every holder sees it. */
export interface CampaignTermsItem {
  readonly id?: string;
  readonly message?: string;
  readonly isMarketing: boolean;
  readonly isRequired: boolean;
  isAccepted?: boolean;
}

export interface CampaignTermsFields {
  readonly logo?: string;
  /** Accepted before: ticked required boxes are locked and the button reads "confirm". */
  readonly confirmMode: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly links: readonly CampaignTermsLink[];
  readonly items: readonly CampaignTermsItem[];
  /** Records the answers; true when they were recorded. */
  readonly onConfirm: (items: readonly CampaignTermsItem[]) => Promise<boolean>;
}

/** What one terms page shows and how it records its answers. */
export class CampaignTermsArgs implements CampaignTermsFields {
  readonly logo?: string;
  readonly confirmMode: boolean;
  readonly title?: string;
  readonly subtitle?: string;
  readonly links: readonly CampaignTermsLink[];
  readonly items: readonly CampaignTermsItem[];
  readonly onConfirm: CampaignTermsFields['onConfirm'];

  constructor(fields: CampaignTermsFields) {
    this.logo = fields.logo;
    this.confirmMode = fields.confirmMode;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.links = fields.links;
    this.items = fields.items;
    this.onConfirm = fields.onConfirm;
  }
}

/** A required box still unticked keeps the page from being confirmed. */
export function hasMissingRequiredItem(items: readonly CampaignTermsItem[]): boolean {
  return items.some((item) => item.isRequired && item.isAccepted !== true);
}
