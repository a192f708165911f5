/*
 * Tests the version decision without a network or a screen. sourceOf builds a content source from
 * a small setup, and check runs the decision against it with a fixed answer to whether a soft
 * update is due. A table covers the comparisons and the failing inputs, and the tests after it
 * cover which files are read and what a forced update carries when parts of its content are
 * absent.
 */
import type { AppVersionInfo } from '../AppUpdate/AppVersionInfo';
import type { EndpointsConfig } from '../Home/IHomeApi';
import type { HttpReply } from '../Http/HttpReply';
import { checkAppVersion, type SplashDecision, type VersionFileSource } from './VersionCheck';

const VERSION_FILE = 'http://content.test/app/version.json';
const FAQ_FILE = 'http://content.test/app/update-faq.json';
/**
 * The address of the version file sits in the first `config` entry of the first element, which is
 * where the check has to find it.
 */
const index = [
  { config: [{ homeContent: 'http://content.test/home.json', splashScreenVersionContent: VERSION_FILE }] },
];
const features = [{ id: 'f1', image: 'http://content.test/f1.png', title: 'Novo carrinho', subTitle: 'Mais rápido' }];
const sections = [{ title: 'Como atualizar?', content: 'Abra a loja.' }];

interface IndexReply {
  ok: boolean;
  status?: number;
  data?: unknown;
}

/**
 * An Error makes the request reject. The index and the FAQ have working defaults, but a version
 * file left out gives a reply without a body, the same as null.
 */
interface SourceSetup {
  index?: IndexReply | Error;
  versionFile?: Partial<AppVersionInfo> | Error | null;
  faq?: { sections?: unknown } | Error;
}

/**
 * The returned source also lists the addresses requested, in order. The index takes no address and
 * so does not appear there.
 */
function sourceOf(setup: SourceSetup): VersionFileSource & { asked: string[] } {
  const asked: string[] = [];
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // the plain getters reject on any failure, so a 2xx answer is all they resolve with
  const content = <T>(data: T) => ({ status: 200, data, headers: {} });
  return {
    asked,
    getEndpoint: () =>
      answer(setup.index ?? { ok: true, status: 200, data: index }) as Promise<HttpReply<EndpointsConfig>>,
    getEndpointSplashUpdateContent: <T>(address: string) => {
      asked.push(address);
      const file = setup.versionFile;
      // An Error is passed on bare so that it rejects; anything else is wrapped as the body of a
      // 200 reply.
      return answer(file instanceof Error ? file : content((file ?? undefined) as T));
    },
    getEndpointFaqUpdateContent: <T>(address: string) => {
      asked.push(address);
      const faq = setup.faq ?? { sections };
      return answer(faq instanceof Error ? faq : content(faq as T));
    },
  };
}

/**
 * An argument left out gives a file whose version is undefined, which the table tests apart from
 * the empty string.
 */
const file = (criticalVersion?: string, ltsVersion?: string): Partial<AppVersionInfo> => ({
  criticalVersion,
  ltsVersion,
  features,
  faqSections: FAQ_FILE,
});

const TABS: SplashDecision = { kind: 'tabs' };
const SOFT: SplashDecision = { kind: 'softUpdate' };
const FORCED: SplashDecision = { kind: 'forcedUpdate', features, faqSections: sections };

/**
 * The due answer is fixed by the caller and ignores the moment it is asked about, so the clock
 * does not sway the prompt.
 */
function check(setup: SourceSetup, appVersion: string, due = true) {
  return checkAppVersion(sourceOf(setup), { appVersion, now: new Date(), softUpdateDue: () => due });
}

describe('checkAppVersion', () => {
  // A critical version forces the update up to and including itself; 3.2.0-rc.1 is covered too, as
  // a pre-release sorts before its release. With an empty criticalVersion, ltsVersion counts:
  // 3.4.9 is at most 3.5.0 and is prompted when due, while 3.5.1 is not. The broken index rows
  // carry a critical version of 9.0.0, which would force 1.0.0 to update if the file were still
  // used, so the tabs prove that it was not.
  it.each<[string, SourceSetup, string, boolean, SplashDecision]>([
    ['the critical version itself updates', { versionFile: file('3.2.0', '') }, '3.2.0', true, FORCED],
    [
      'a version above the critical one does not, whatever ltsVersion says',
      { versionFile: file('3.2.0', '9.0.0') },
      '3.2.1',
      true,
      TABS,
    ],
    ['a pre-release of the critical version updates', { versionFile: file('3.2.0', '') }, '3.2.0-rc.1', true, FORCED],
    ['a version at most ltsVersion is prompted when due', { versionFile: file('', '3.5.0') }, '3.4.9', true, SOFT],
    [
      'a version at most ltsVersion is not prompted before the timeout',
      { versionFile: file('', '3.5.0') },
      '3.4.9',
      false,
      TABS,
    ],
    ['a version above ltsVersion is not prompted', { versionFile: file('', '3.5.0') }, '3.5.1', true, TABS],
    ['no versions at all', { versionFile: file('', '') }, '1.0.0', true, TABS],
    ['a version file without criticalVersion', { versionFile: file(undefined, '9.0.0') }, '1.0.0', true, TABS],
    [
      'a version file without ltsVersion when it is looked at',
      { versionFile: file('', undefined) },
      '1.0.0',
      true,
      TABS,
    ],
    ['a criticalVersion that is no version', { versionFile: file('latest', '') }, '1.0.0', true, TABS],
    ['an ltsVersion that is no version', { versionFile: file('', 'soon') }, '1.0.0', true, TABS],
    [
      'a content index answering 500',
      { index: { ok: false, status: 500 }, versionFile: file('9.0.0', '') },
      '1.0.0',
      true,
      TABS,
    ],
    [
      'a content index without an answer',
      { index: { ok: false }, versionFile: file('9.0.0', '') },
      '1.0.0',
      true,
      TABS,
    ],
    [
      'a content index without "config"',
      { index: { ok: true, status: 200, data: [{ ambients: [] }] }, versionFile: file('9.0.0', '') },
      '1.0.0',
      true,
      TABS,
    ],
    [
      'a content index that rejects',
      { index: new Error('offline'), versionFile: file('9.0.0', '') },
      '1.0.0',
      true,
      TABS,
    ],
    [
      'a version file that rejects (a time-out)',
      { versionFile: new Error('timeout of 60000ms exceeded') },
      '1.0.0',
      true,
      TABS,
    ],
    ['a version file without a body', { versionFile: null }, '1.0.0', true, TABS],
  ])('%s', async (_case, setup, appVersion, due, decision) => {
    // Expecting a resolved value also checks that failing requests do not make the decision itself
    // reject.
    await expect(check(setup, appVersion, due)).resolves.toEqual(decision);
  });

  // The file names no version, yet the FAQ is still requested, after the version file that holds
  // its address.
  it('reads the version file named by the index and the FAQ named by the version file', async () => {
    const source = sourceOf({ versionFile: file('', '') });
    await checkAppVersion(source, { appVersion: '1.0.0', now: new Date(), softUpdateDue: () => true });
    expect(source.asked).toEqual([VERSION_FILE, FAQ_FILE]);
  });

  // The FAQ is optional: 3.0.0 is below 3.2.0, so the update stays forced and gets an empty list
  // of sections, whether the request rejects or its body lacks them.
  it.each<[string, SourceSetup['faq']]>([
    ['fails', new Error('404')],
    ['has no sections', {}],
  ])('opens the forced update without the FAQ when the FAQ %s', async (_case, faq) => {
    await expect(check({ versionFile: file('3.2.0', ''), faq }, '3.0.0')).resolves.toEqual({
      kind: 'forcedUpdate',
      features,
      faqSections: [],
    });
  });

  it('opens a forced update without pages when the file has no features', async () => {
    // Taking the key out by destructuring leaves a file with no `features` at all, rather than one
    // that is undefined.
    const { features: _none, ...withoutFeatures } = file('3.2.0', '');
    await expect(check({ versionFile: withoutFeatures }, '3.0.0')).resolves.toEqual({
      kind: 'forcedUpdate',
      features: [],
      faqSections: sections,
    });
  });
});
