/*
 * Runs the cleaning script, which is plain text, in a fresh VM context against a small imitation
 * of a page. Each case builds a tree of fake elements, runs the script once and compares what is
 * left of the tree in document order. The imitation covers just the calls the script makes, so a
 * script that uses another DOM method needs that method added here first.
 */
import vm from 'node:vm';

import { helpPageCleaningScript } from './HelpPageCleaning';

/** Just enough of a page for the cleaning script: elements by id, class and tag, removal and attributes. */
class FakeElement {
  parentNode: FakeElement | null = null;
  readonly children: FakeElement[] = [];
  readonly attributes: Record<string, string> = {};

  constructor(
    readonly tag: string,
    readonly id = '',
    readonly className = '',
  ) {}

  append(...children: FakeElement[]): this {
    for (const child of children) {
      child.parentNode = this;
      this.children.push(child);
    }
    return this;
  }

  /**
   * The child must be in the list: for a stranger indexOf gives -1 and splice would take the last
   * child. The script calls this through the element's own parentNode, which append keeps in step.
   */
  removeChild(child: FakeElement): void {
    this.children.splice(this.children.indexOf(child), 1);
    child.parentNode = null;
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  /**
   * Depth first, each element before its children and the root left out. This is the document
   * order in which the script's [0] picks the first match.
   */
  descendants(): FakeElement[] {
    return this.children.flatMap((child) => [child, ...child.descendants()]);
  }

  getElementsByTagName(tag: string): FakeElement[] {
    return this.descendants().filter((element) => element.tag === tag);
  }
}

/**
 * The class lookup compares the whole className, so a fake element carries one class at most. With
 * no match the id lookup gives null and the class lookup an empty list, the two forms of absence
 * the script has to survive.
 */
function pageOf(...elements: FakeElement[]) {
  const body = new FakeElement('body').append(...elements);
  const document = {
    getElementById: (id: string) => body.descendants().find((element) => element.id === id) ?? null,
    getElementsByClassName: (name: string) => body.descendants().filter((element) => element.className === name),
  };
  // The context has no global of ours but document, and the call returns the value of the script's
  // last statement.
  return { body, run: () => vm.runInNewContext(helpPageCleaningScript, { document }) as unknown };
}

const el = (tag: string, id = '', className = '') => new FakeElement(tag, id, className);
/**
 * Names an element by its id, else its class, else its tag, so the emptied link appears as "a".
 */
const tags = (root: FakeElement) => root.descendants().map((element) => element.id || element.className || element.tag);

describe('the help page cleaning', () => {
  it('takes the header, the footers and the search menu away and keeps the breadcrumb on the page', () => {
    const link = el('a');
    link.setAttribute('href', '/site/');
    const { body, run } = pageOf(
      el('header', 'site-header'),
      el('nav', '', 'faq-breadcrumbs').append(link),
      el('section', '', 'faq__search').append(el('nav'), el('h1')),
      el('main'),
      el('footer', '', 'faq__footer'),
      el('footer', '', 'faq__footer'),
      el('footer', 'footer-mobile'),
    );
    expect(run()).toBe(true);
    // One of the two faq__footer elements remains, since a run removes the first match only. The
    // search block loses its nav but keeps its h1.
    expect(tags(body)).toEqual(['faq-breadcrumbs', 'a', 'faq__search', 'h1', 'main', 'faq__footer']);
    expect(link.attributes.href).toBe('');
  });

  it('a search block without a menu, and a page without the other parts: the remaining steps still run', () => {
    const { body, run } = pageOf(el('section', '', 'faq__search').append(el('h1')), el('footer', 'footer-mobile'));
    expect(() => run()).not.toThrow();
    expect(tags(body)).toEqual(['faq__search', 'h1']);
  });

  it('an empty page is left as it is', () => {
    const { body, run } = pageOf();
    expect(run()).toBe(true);
    expect(tags(body)).toEqual([]);
  });
});
