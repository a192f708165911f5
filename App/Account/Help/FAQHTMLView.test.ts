/*
 * Pins down how the help pages turn an HTML fragment into runs of plain and bold text. Each case
 * gives a fragment and the exact runs expected, covering breaks, lists, entities, blanks and tags
 * whose content must not appear.
 */
import { htmlRunsOf as runsOf, type HtmlRun } from '../../UiKit/Html/SimpleHtml';
import { faqHtmlLayout } from './FAQHTMLView';

/**
 * Binds the shared converter to the help pages' own layout, so the bullets and break lengths below
 * are those of `faqHtmlLayout`.
 */
const htmlRunsOf = (html: string) => runsOf(html, faqHtmlLayout);

/**
 * Neighbouring text of equal weight has to arrive as one run: three lines joined by breaks are a
 * single `plain`.
 */
const plain = (text: string): HtmlRun => ({ text, bold: false });
const bold = (text: string): HtmlRun => ({ text, bold: true });

describe("the help pages' text of an HTML fragment", () => {
  // Breaks stand between blocks and not around them: two paragraphs give three line feeds in the
  // middle and none at the end.
  it.each<[string, string, HtmlRun[]]>([
    [
      'bold parts, <b> and <strong>',
      '<html>Das <b>8h</b> às <strong>21h</strong></html>',
      [plain('Das '), bold('8h'), plain(' às '), bold('21h')],
    ],
    ['a line break as two line feeds', 'Linha um<br/>linha dois<br>três', [plain('Linha um\n\nlinha dois\n\ntrês')]],
    [
      'a paragraph break as three, none after the last',
      '<p>Primeiro.</p><p>Segundo.</p>',
      [plain('Primeiro.\n\n\nSegundo.')],
    ],
    [
      'each list item on a new line after the bullet',
      'Etapas:<ul><li>pagamento</li><li><b>envio</b></li></ul>',
      [plain('Etapas:\n⚬ pagamento\n⚬ '), bold('envio')],
    ],
    ['a list at the start begins without a break', '<ol><li>um</li><li>dois</li></ol>', [plain('⚬ um\n⚬ dois')]],
    ['entities decoded once', 'Perfil &gt; Pedidos &amp; mais &lt;b&gt;', [plain('Perfil > Pedidos & mais <b>')]],
    [
      'the blanks and line feeds of the source collapse',
      '<p>\n   Muitos\n\n   espaços  </p>',
      [plain('Muitos espaços')],
    ],
    [
      'an unknown tag keeps its text',
      '<div><span class="x">dentro</span> <marquee>fora</marquee></div>',
      [plain('dentro fora')],
    ],
    ['a link keeps its text and nothing of its address', '<a href="javascript:alert(1)">clique</a>', [plain('clique')]],
    ['a picture and its handlers leave nothing', 'antes<img src="x" onerror="alert(1)">depois', [plain('antesdepois')]],
    ['an empty fragment', '<html></html>', []],
  ])('%s', (_case, html, runs) => expect(htmlRunsOf(html)).toEqual(runs));

  // All four fragments must leave the same single run. An unclosed script swallows the rest of the
  // fragment, and tag names match in capitals too.
  it.each([
    ['a script', 'Oi<script>document.cookie="x"; alert(1)</script> tudo bem?'],
    ['a style', '<style>body{display:none}</style>Oi tudo bem?'],
    ['a script never closed', 'Oi tudo bem?<script>alert(1)'],
    ['a script hidden in capitals', 'Oi tudo bem?<SCRIPT>alert(1)</SCRIPT>'],
  ])('the content of %s is dropped', (_case, html) => {
    expect(htmlRunsOf(html)).toEqual([plain('Oi tudo bem?')]);
  });

  // Tags are recognised before entities are decoded, so a decoded "<script>" is not read as a tag
  // again.
  it('a script written as text is shown as text', () => {
    expect(htmlRunsOf('Use &lt;script&gt;alert(1)&lt;/script&gt; no exemplo')).toEqual([
      plain('Use <script>alert(1)</script> no exemplo'),
    ]);
  });
});
