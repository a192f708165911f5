import { Parser } from 'htmlparser2';

/** A stretch of text, bold or not. */
export interface HtmlRun {
  text: string;
  bold: boolean;
}

/** What the breaks of the markup become in the text. */
export interface HtmlLayout {
  /** for a "<br>" */
  lineBreak: string;
  /** after a paragraph or a heading */
  paragraphBreak: string;
  /** in front of each list item, which starts on a line of its own */
  bullet: string;
}

/** One line feed per break, a blank line after a paragraph, "• " before list items. */
export const plainTextLayout: HtmlLayout = { lineBreak: '\n', paragraphBreak: '\n\n', bullet: '• ' };

const BOLD = new Set(['b', 'strong']);
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'table', 'tr']);
// the parser hands their content over as text: it is code or styling, never something to read
const DROPPED = new Set(['script', 'style', 'noscript', 'template', 'title', 'head', 'iframe', 'object', 'svg']);

/**
 * The text of an HTML fragment from outside, as runs to draw: bold where it is bold, breaks and list
 * items as `layout` says. Entities are decoded and every other tag keeps only its text; nothing of the
 * markup survives as markup: no attribute, link, picture, frame or script is read, so a handler in an
 * attribute never reaches the page and an encoded tag shows as the text it spells.
 */
export function htmlRunsOf(html: string | null | undefined, layout: HtmlLayout = plainTextLayout): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let bold = 0;
  let dropped = 0;
  const written = () => runs.map((run) => run.text).join('');
  const append = (text: string, isBold = bold > 0) => {
    if (!text) return;
    const last = runs[runs.length - 1];
    // a blank before a break would start no word
    if (last && text.startsWith('\n')) last.text = last.text.replace(/ +$/, '');
    if (last && last.bold === isBold) last.text += text;
    else runs.push({ text, bold: isBold });
  };
  const endsLine = () => {
    const sofar = written();
    return sofar === '' || sofar.endsWith('\n');
  };
  const breakBlock = () => {
    if (!endsLine()) append(layout.paragraphBreak, false);
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED.has(name)) dropped += 1;
        if (dropped > 0) return;
        if (BOLD.has(name)) bold += 1;
        else if (name === 'br') append(layout.lineBreak, false);
        else if (name === 'li') append(`${endsLine() ? '' : '\n'}${layout.bullet}`, false);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        if (BOLD.has(name)) bold = Math.max(0, bold - 1);
        else if (BLOCKS.has(name)) breakBlock();
      },
      ontext(text) {
        if (dropped > 0) return;
        // blanks and line feeds of the source are layout of the file, not of the text
        const collapsed = text.replace(/\s+/g, ' ');
        append(endsLine() ? collapsed.replace(/^ /, '') : collapsed);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html ?? '');
  parser.end();

  // no break before the first text or after the last
  const kept = runs.filter((run) => run.text !== '');
  while (kept.length > 0 && kept[0].text.trim() === '') kept.shift();
  while (kept.length > 0 && kept[kept.length - 1].text.trim() === '') kept.pop();
  if (kept.length > 0) {
    kept[0] = { ...kept[0], text: kept[0].text.replace(/^\s+/, '') };
    const end = kept.length - 1;
    kept[end] = { ...kept[end], text: kept[end].text.replace(/\s+$/, '') };
  }
  return kept;
}

/** The same text without its bold parts set apart. */
export function htmlTextOf(html: string | null | undefined, layout: HtmlLayout = plainTextLayout): string {
  return htmlRunsOf(html, layout)
    .map((run) => run.text)
    .join('');
}
