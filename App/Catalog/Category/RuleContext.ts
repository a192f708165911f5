// The search index picks its merchandising rules by a context made from the path walked. The index's
// rules were written against exactly these steps, first occurrences included, so they are kept as
// they are rather than tidied into one global replacement.

const COMBINING_MARKS = /[\u0300-\u036f]/g;

function crumbPart(crumb: string): string {
  return crumb
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(',', '')
    .replace('-', '_')
    .replace(/\s+/, '_');
}

/** The rule context of a path of category names: empty text without any. */
export function ruleContextOf(breadcrumbs: readonly string[]): string {
  let context = '';
  breadcrumbs.forEach((crumb, position) => {
    context += crumbPart(crumb);
    if (position < breadcrumbs.length - 1) context += '_';
    context = context.replace(' ', '_');
  });
  return context.replace(/[^a-z_]+/g, '_');
}
