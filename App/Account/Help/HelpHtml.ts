import { Parser } from 'htmlparser2';

/** A stretch of the text, bold or not. */
export interface HtmlRun {
  text: string;
  bold: boolean;
}

export const LINE_BREAK = '\n\n';
export const PARAGRAPH_BREAK = '\n\n\n';
export const BULLET = '⚬ ';

const BOLD = new Set(['b', 'strong']);
// the parser hands their content over as text: it is code or styling, never something to read
const DROPPED = new Set(['script', 'style', 'noscript', 'template', 'title', 'head']);

/**
 * The text of an HTML fragment from outside, as runs to draw: bold where it is bold, a line break
 * as two line feeds, a paragraph break as three and each list item on a new line after "⚬ ".
 * Entities are decoded, other tags keep only their text, and nothing of the markup survives as
 * markup: no attribute, link, picture or script is read.
 */
export function htmlRunsOf(html: string): HtmlRun[] {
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

  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED.has(name)) dropped += 1;
        else if (BOLD.has(name)) bold += 1;
        else if (name === 'br') append(LINE_BREAK, false);
        else if (name === 'li') append(`${endsLine() ? '' : '\n'}${BULLET}`, false);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) dropped = Math.max(0, dropped - 1);
        else if (BOLD.has(name)) bold = Math.max(0, bold - 1);
        else if (name === 'p') append(PARAGRAPH_BREAK, false);
      },
      ontext(text) {
        if (dropped > 0) return;
        // blanks and line feeds of the source are layout of the file, not of the text
        const collapsed = text.replace(/\s+/g, ' ');
        append(endsLine() ? collapsed.replace(/^ /, '') : collapsed);
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();

  // no break before the first text or after the last
  const kept = [...runs];
  while (kept.length > 0 && kept[0].text.trim() === '') kept.shift();
  while (kept.length > 0 && kept[kept.length - 1].text.trim() === '') kept.pop();
  if (kept.length > 0) {
    kept[0].text = kept[0].text.replace(/^\s+/, '');
    kept[kept.length - 1].text = kept[kept.length - 1].text.replace(/\s+$/, '');
  }
  return kept;
}
