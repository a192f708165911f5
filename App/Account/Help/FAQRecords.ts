import { contentAddressOf, type IHomeApi } from '../../Core/Home/IHomeApi';

/** The kinds of section of the help document; a section of any other kind is left out. */
export enum FAQSectionInfoComponent {
  TopBoxedContent = 'topBoxedContent',
  BottomBoxedContent = 'bottomBoxedContent',
}

/** A topic of the help home's button row. */
export interface FAQTopic {
  /** the button's label */
  title: string;
  buttonIcon?: string;
  /** HTML */
  content: string;
  /** a video of the video service */
  contentVideo?: string;
  /** [0] the link's label, [1] its address; may be empty */
  callToAction: string[];
  /** any value; null hides the link, an absent one shows it */
  callToActionType?: unknown;
}

export interface FAQQuestion {
  title: string;
  /** HTML */
  content: string;
}

/** A group of questions, shown as an accordion. */
export interface FAQTopicGroup {
  title: string;
  subItems: FAQQuestion[];
}

export type FAQSection =
  | { info: { component: FAQSectionInfoComponent.TopBoxedContent; title: string }; items: FAQTopic[] }
  | { info: { component: FAQSectionInfoComponent.BottomBoxedContent; title: string }; items: FAQTopicGroup[] };

/** The help document as the content host serves it. */
export interface FAQDocument {
  sections: FAQSection[];
}

/** What the help home shows of a document: the topics' title, the topics and the groups. */
export interface FAQPage {
  title?: string;
  topics: FAQTopic[];
  groups: FAQTopicGroup[];
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);
const recordsOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The document's HTML is kept as one element, as the help view draws it. */
export const wrapHtml = (content: string): string => `<html>${content}</html>`;

function topicOf(item: Fields): FAQTopic | undefined {
  if (typeof item.title !== 'string') return undefined;
  const callToAction = Array.isArray(item.callToAction)
    ? item.callToAction.filter((entry): entry is string => typeof entry === 'string')
    : [];
  const topic: FAQTopic = {
    title: item.title,
    content: wrapHtml(textOr(item.content, '')),
    callToAction,
  };
  const buttonIcon = textOr(item.buttonIcon, undefined);
  const contentVideo = textOr(item.contentVideo, undefined);
  if (buttonIcon) topic.buttonIcon = buttonIcon;
  if (contentVideo) topic.contentVideo = contentVideo;
  if ('callToActionType' in item) topic.callToActionType = item.callToActionType;
  return topic;
}

function groupOf(item: Fields): FAQTopicGroup | undefined {
  if (typeof item.title !== 'string') return undefined;
  const subItems = recordsOf(item.subItems)
    .filter((question) => typeof question.title === 'string')
    .map((question) => ({ title: question.title as string, content: wrapHtml(textOr(question.content, '')) }));
  return { title: item.title, subItems };
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * The help home of a document read from outside: a later section of a kind replaces an earlier
 * one; entries without a title are left out. Undefined for a body that is no document at all.
 */
export function faqPageOf(document: unknown): FAQPage | undefined {
  if (!isRecord(document) || !Array.isArray(document.sections)) return undefined;
  const page: FAQPage = { topics: [], groups: [] };
  for (const section of recordsOf(document.sections)) {
    const info = isRecord(section.info) ? section.info : {};
    if (info.component === FAQSectionInfoComponent.TopBoxedContent) {
      page.title = textOr(info.title, undefined);
      page.topics = recordsOf(section.items).map(topicOf).filter(present);
    } else if (info.component === FAQSectionInfoComponent.BottomBoxedContent) {
      page.groups = recordsOf(section.items).map(groupOf).filter(present);
    }
  }
  return page;
}

/**
 * Reads the help document: the content index names its address, and the document is the body of
 * a 200 answer. Any failure answers undefined; the help home then shows the contact block alone.
 */
export async function readFaqPage(
  homeApi: Pick<IHomeApi, 'getEndpoint' | 'getFaqEndpointContent'>,
): Promise<FAQPage | undefined> {
  try {
    const address = contentAddressOf(await homeApi.getEndpoint(), 'faqContent');
    if (!address) return undefined;
    const answer = await homeApi.getFaqEndpointContent(address);
    return answer.status === 200 ? faqPageOf(answer.data) : undefined;
  } catch {
    return undefined;
  }
}
