import { contentAddressOf, type ContentFile, type EndpointsConfig, type IHomeApi } from '../../Core/Home/IHomeApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply, type ReplyLike } from '../../Core/Http/ReplyCheck';
import { logDebug } from '../../Core/Logger';
import { narrowContentSections } from '../Content/ContentNarrowing';
import type { ContentSection } from '../Content/ContentRecords';

/** What a page laid out by the content host reads of it. */
export type HomeLayoutSource = Pick<IHomeApi, 'getEndpoint' | 'getEndpointContent'>;

const isLayout = (data: unknown): data is { sections: unknown[] } =>
  typeof data === 'object' && data !== null && Array.isArray((data as { sections?: unknown }).sections);

/** The sections a layout reply holds; none when it failed or holds something of another shape. */
export function layoutSectionsOf(call: string, reply: ReplyLike): ContentSection[] | undefined {
  const layout = readReply(call, reply, { from: 'body', expect: isLayout });
  return layout.kind === 'ok' ? narrowContentSections(layout.data.sections) : undefined;
}

/**
 * The sections of the layout the content index names under `file`. Answers none when either
 * request fails or answers something of another shape.
 */
export async function loadIndexedLayout(
  source: HomeLayoutSource,
  file: ContentFile,
  call: string,
): Promise<ContentSection[] | undefined> {
  let index: HttpReply<EndpointsConfig>;
  try {
    index = await source.getEndpoint();
  } catch (error) {
    logDebug(`${call}: content index not read`, error);
    return undefined;
  }
  const address = contentAddressOf(index, file);
  if (!address) return undefined;
  try {
    return layoutSectionsOf(call, await source.getEndpointContent<unknown>(address));
  } catch (error) {
    logDebug(`${call} not read`, error);
    return undefined;
  }
}

/** The sections of the home layout. */
export const loadHomeSections = (source: HomeLayoutSource): Promise<ContentSection[] | undefined> =>
  loadIndexedLayout(source, 'homeContent', 'home layout');
