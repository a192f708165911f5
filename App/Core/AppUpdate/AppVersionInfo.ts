/** One page of the forced-update screen. */
export interface UpdateFeature {
  id: string;
  image: string;
  title: string;
  subTitle: string;
}

/** The version file of the content host. */
export interface AppVersionInfo {
  /** the highest application version that must update; empty when there is none */
  criticalVersion: string;
  /** the highest application version that is asked to update; empty when there is none */
  ltsVersion: string;
  features?: UpdateFeature[];
  /** the address of the update FAQ */
  faqSections?: string;
}

/** One section of the update FAQ. */
export interface FaqSection {
  title: string;
  content: string;
}

/** The update FAQ document. */
export interface UpdateFaq {
  sections?: FaqSection[];
}
