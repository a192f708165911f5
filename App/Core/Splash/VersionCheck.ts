import type { AppVersionInfo, FaqSection, UpdateFeature } from '../AppUpdate/AppVersionInfo';
import { isVersionAtMost } from '../AppUpdate/VersionComparison';
import { contentAddressOf, type IHomeApi } from '../Home/IHomeApi';
import { logDebug } from '../Logger';

/** What the check needs of the content-host client. */
export type VersionFileSource = Pick<
  IHomeApi,
  'getEndpoint' | 'getEndpointSplashUpdateContent' | 'getEndpointFaqUpdateContent'
>;

export type SplashDecision =
  | { kind: 'tabs' }
  | { kind: 'softUpdate' }
  | { kind: 'forcedUpdate'; features: UpdateFeature[]; faqSections: FaqSection[] };

export interface VersionCheckInput {
  /** the version name of the installed application */
  appVersion: string;
  now: Date;
  /** whether the soft-update prompt may show at `now` */
  softUpdateDue(now: Date): boolean;
}

const TABS: SplashDecision = { kind: 'tabs' };

// A missing or unreadable FAQ leaves the update screens without it; it never cancels a forced update.
async function readFaqSections(source: VersionFileSource, address: unknown): Promise<FaqSection[]> {
  if (typeof address !== 'string' || !address) return [];
  try {
    const reply = await source.getEndpointFaqUpdateContent(address);
    const sections = (reply.data as { sections?: unknown } | undefined)?.sections;
    return reply.status === 200 && Array.isArray(sections) ? (sections as FaqSection[]) : [];
  } catch (error) {
    logDebug('update FAQ not read', error);
    return [];
  }
}

const text = (value: unknown, field: string): string => {
  if (typeof value !== 'string') throw new Error(`version file without ${field}`);
  return value;
};

/**
 * Reads the content index and the version file and decides where the splash goes. Anything that
 * fails on the way (a request, a missing field, a version that cannot be compared) goes to the tabs.
 */
export async function checkAppVersion(source: VersionFileSource, input: VersionCheckInput): Promise<SplashDecision> {
  try {
    const address = contentAddressOf(await source.getEndpoint(), 'splashScreenVersionContent');
    if (!address) return TABS;
    const file = await source.getEndpointSplashUpdateContent(address);
    if (file.status !== 200 || !file.data || typeof file.data !== 'object') return TABS;
    const info = file.data as Partial<AppVersionInfo>;
    const faqSections = await readFaqSections(source, info.faqSections);

    const criticalVersion = text(info.criticalVersion, 'criticalVersion');
    if (criticalVersion) {
      if (!isVersionAtMost(input.appVersion, criticalVersion)) return TABS;
      return { kind: 'forcedUpdate', features: Array.isArray(info.features) ? info.features : [], faqSections };
    }
    const ltsVersion = text(info.ltsVersion, 'ltsVersion');
    if (ltsVersion && isVersionAtMost(input.appVersion, ltsVersion) && input.softUpdateDue(input.now)) {
      return { kind: 'softUpdate' };
    }
    return TABS;
  } catch (error) {
    logDebug('version check failed', error);
    return TABS;
  }
}
