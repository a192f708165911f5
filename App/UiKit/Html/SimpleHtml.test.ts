/*
 * Checks how HTML fragments become text, with the parser and the break rules running for real. The
 * tables go through `htmlTextOf`, which joins the runs of `htmlRunsOf`; only the last case looks
 * at the runs themselves, where bold and a layout other than the default matter.
 */
import { htmlRunsOf, htmlTextOf } from './SimpleHtml';

describe('htmlTextOf', () => {
  // In the list case `</p>` writes the blank line, so the first `<li>` finds its line already
  // ended and adds only "• ", while the second adds "\n• ". The break written by `</ul>` is
  // trimmed from the end.
  it.each([
    ['a line break between two words', 'Mesa<br>Cadeira', 'Mesa\nCadeira'],
    ['a self-closed break', 'Mesa<br/>Cadeira', 'Mesa\nCadeira'],
    ['an encoded ampersand', 'Mesa &amp; Cadeira', 'Mesa & Cadeira'],
    ['numeric references of accents', 'Sof&#225; tr&ecirc;s', 'Sofá três'],
    ['a bold tag around a word', 'um <b>sofá</b> novo', 'um sofá novo'],
    ['an unknown tag keeps its text', '<span class="x">Cinza</span> escuro', 'Cinza escuro'],
    ['paragraphs apart', '<p>Um</p><p>Dois</p>', 'Um\n\nDois'],
    [
      'list items on lines of their own',
      '<p>Itens:</p><ul><li>Pés</li><li>Tampo</li></ul>',
      'Itens:\n\n• Pés\n• Tampo',
    ],
    ['blanks and line feeds of the source', '  Mesa\n   de   jantar  ', 'Mesa de jantar'],
    ['no text at all', '', ''],
  ])('%s', (_case, html, text) => expect(htmlTextOf(html)).toBe(text));

  it.each([
    ['a script tag: its code is dropped', 'antes<script>alert("x")</script>depois', 'antesdepois'],
    ['a style tag', '<style>p{color:red}</style>Mesa', 'Mesa'],
    ['an event attribute: the handler never shows', '<b onclick="alert(1)">Mesa</b>', 'Mesa'],
    ['a picture with a failing source', 'Mesa<img src="x" onerror="alert(1)">', 'Mesa'],
    [
      'an encoded tag shows as the text it spells',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '<script>alert(1)</script>',
    ],
    ['a link keeps only its text', '<a href="javascript:alert(1)">ver</a>', 'ver'],
    ['an unclosed script swallows the rest, never runs it', 'Mesa<script>alert(1)', 'Mesa'],
  ])('%s', (_case, html, text) => expect(htmlTextOf(html)).toBe(text));

  it('takes no text for nothing', () => {
    expect(htmlTextOf(undefined)).toBe('');
    expect(htmlTextOf(null)).toBe('');
  });
});

describe('htmlRunsOf', () => {
  // The bold part keeps a run of its own; the breaks, bullet and plain text after it merge into
  // one, since breaks are appended as not bold.
  it('marks bold parts and follows the given layout', () => {
    expect(
      htmlRunsOf('<p><strong>Cor:</strong> Cinza<br>Tam</p><li>P</li>', {
        lineBreak: '\n\n',
        paragraphBreak: '\n\n\n',
        bullet: '⚬ ',
      }),
    ).toEqual([
      { text: 'Cor:', bold: true },
      { text: ' Cinza\n\nTam\n\n\n⚬ P', bold: false },
    ]);
  });
});
