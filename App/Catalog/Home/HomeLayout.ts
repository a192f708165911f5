import { contentAddressOf, type EndpointsConfig, type IHomeApi } from '../../Core/Home/IHomeApi';
import type { HttpReply } from '../../Core/Http/HttpReply';
import { readReply } from '../../Core/Http/ReplyCheck';
import { narrowContentSections } from '../Content/ContentNarrowing';
import type { ContentSection } from '../Content/ContentRecords';

/** What the home page reads of the content host. */
export type HomeLayoutSource = Pick<IHomeApi, 'getEndpoint' | 'getEndpointContent'>;

const isLayout = (data: unknown): data is { sections: unknown[] } =>
  typeof data === 'object' && data !== null && Array.isArray((data as { sections?: unknown }).sections);

/**
 * The sections of the home layout: the content index names the layout's address, the layout holds
 * them. Answers none when either request fails or answers something of another shape.
 */
export async function loadHomeSections(source: HomeLayoutSource): Promise<ContentSection[] | undefined> {
  let index: HttpReply<EndpointsConfig>;
  try {
    index = await source.getEndpoint();
  } catch {
    return undefined;
  }
  const address = contentAddressOf(index, 'homeContent');
  if (!address) return undefined;
  try {
    const answer = await source.getEndpointContent<unknown>(address);
    const layout = readReply('home layout', answer, { from: 'body', expect: isLayout });
    return layout.kind === 'ok' ? narrowContentSections(layout.data.sections) : undefined;
  } catch {
    return undefined;
  }
}
