const VIDEO_ID_LENGTH = 11;

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where the video service's addresses put the id: the last of these markers in the address wins. */
function markersOf(shortLinkHost: string): RegExp[] {
  const fixed = ['v/', 'embed/', 'watch?v=', '&v='].map((marker) => escape(marker));
  const host = shortLinkHost ? [`${escape(shortLinkHost)}/`] : [];
  return [...host, ...fixed, 'u/\\w/'].map((source) => new RegExp(source, 'g'));
}

/**
 * The id of a video of the video service in one of its addresses (a short link, "v/", "u/x/",
 * "embed/", "watch?v=" or "&v="): the characters after the marker that starts furthest right, up
 * to a "#", "&" or "?". Only an id of exactly 11 characters counts.
 */
export function videoIdOf(address: string | null | undefined, shortLinkHost: string): string | undefined {
  if (!address) return undefined;
  let start = -1;
  let end = -1;
  for (const marker of markersOf(shortLinkHost)) {
    for (const match of address.matchAll(marker)) {
      if (match.index > start) {
        start = match.index;
        end = match.index + match[0].length;
      }
    }
  }
  if (start < 0) return undefined;
  const id = address.slice(end).split(/[#&?]/)[0];
  return id.length === VIDEO_ID_LENGTH ? id : undefined;
}
