import type { ContentItem, ContentSection } from '../Content/ContentRecords';

/** What a block reports of a press on one of its items: the item and its section's kind. */
export type ContentItemPress = (item: ContentItem, componentType: string) => void;

/** The properties every block takes: the whole section, and where a press on an item goes. */
export interface BlockProps {
  component: ContentSection;
  onPress?: ContentItemPress;
}

/** An item title on a picture, its first "-" (only the first) turned into a line break. */
export const lineBrokenTitle = (title: string | undefined): string => (title ?? '').replace('-', '\n');

/** The item's picture: the first of its images. */
export const firstImageOf = (item: Pick<ContentItem, 'images'>): string | undefined =>
  item.images?.find((address) => typeof address === 'string' && address !== '');

/** A key for an item of a block: its position, with its title to tell changed lists apart. */
export const itemKey = (item: ContentItem, index: number): string => `${index}:${item.title}`;
