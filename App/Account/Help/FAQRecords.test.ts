/*
 * Checks both halves of reading the help document: the pure conversion of a parsed body into a
 * page, and the fetch that leads up to it. The first group hands faqPageOf literal bodies, many of
 * them malformed, and compares the page that comes out. The second runs readFaqPage with the app's
 * HomeApi against the dev server, so the address lookup, the request and the conversion run as one
 * chain. Faults set on the dev server then break that chain at one point at a time, and the
 * outcome must be undefined, never a rejection.
 */
import { Instance as HomeApi } from '../../Core/Home/IHomeApi';
import { devserverForEachTest } from '../../testing/devserverHarness';
import { faqPageOf, readFaqPage } from './FAQRecords';

/**
 * The spread comes last, so a case can override content or callToAction; topic('B', { content: 42
 * }) no longer holds "B!".
 */
const topic = (title: string, extra: object = {}) => ({ title, content: `${title}!`, callToAction: [], ...extra });
const topSection = (title: string, items: unknown[]) => ({ info: { component: 'topBoxedContent', title }, items });
/**
 * The title "Outros" turns up in no expected page, because only a top section's title is taken
 * over.
 */
const bottomSection = (items: unknown[]) => ({ info: { component: 'bottomBoxedContent', title: 'Outros' }, items });

describe('the help home of a document', () => {
  it('a document with groups only: no title, no topics', () => {
    const page = faqPageOf({
      sections: [bottomSection([{ title: 'Boleto', subItems: [{ title: 'Prazo?', content: '3 dias' }] }])],
    });
    expect(page).toEqual({
      topics: [],
      groups: [{ title: 'Boleto', subItems: [{ title: 'Prazo?', content: '<html>3 dias</html>' }] }],
    });
  });

  it('a second section of the same kind replaces the first, title included', () => {
    const page = faqPageOf({
      sections: [topSection('Primeiro', [topic('A'), topic('B')]), topSection('Segundo', [topic('C')])],
    });
    expect(page?.title).toBe('Segundo');
    expect(page?.topics.map((entry) => entry.title)).toEqual(['C']);
  });

  it('keeps a topic as the screens read it: its HTML wrapped, a missing link empty, the link type as given', () => {
    // Topics keep the order of the document, so the three names line up with the three entries.
    const [kept, absentType, nullType] = faqPageOf({
      sections: [
        topSection('Assuntos', [
          topic('Vídeo', {
            contentVideo: 'https://v/watch?v=ABCDEFGHIJK',
            callToAction: ['Ver', 'https://x'],
            callToActionType: 'link',
          }),
          topic('Sem tipo', { callToAction: ['Ver', 'https://x'] }),
          topic('Tipo nulo', { callToActionType: null, callToAction: 'não é lista' }),
        ]),
      ],
    })!.topics;
    expect(kept).toEqual({
      title: 'Vídeo',
      content: '<html>Vídeo!</html>',
      contentVideo: 'https://v/watch?v=ABCDEFGHIJK',
      callToAction: ['Ver', 'https://x'],
      callToActionType: 'link',
    });
    // toEqual treats an undefined property and a missing one alike, hence the "in" check. The
    // difference matters: an absent type shows the link, null hides it.
    expect('callToActionType' in absentType).toBe(false);
    expect(nullType).toMatchObject({ callToAction: [], callToActionType: null });
  });

  it('leaves out what has no shape: sections of other kinds, entries without a title, a content that is no text', () => {
    const page = faqPageOf({
      sections: [
        { info: { component: 'banner', title: 'X' }, items: [topic('Z')] },
        'uma seção',
        topSection('Assuntos', [topic('A'), { content: 'sem título' }, null, topic('B', { content: 42 })]),
        bottomSection([{ title: 'G', subItems: [{ title: 'P' }, { content: 'sem título' }] }, { subItems: [] }]),
      ],
    });
    // The entry without a title and the null are gone, while B stays: its content 42 is replaced
    // by an empty text, which is then wrapped.
    expect(page?.topics.map((entry) => [entry.title, entry.content])).toEqual([
      ['A', '<html>A!</html>'],
      ['B', '<html></html>'],
    ]);
    expect(page?.groups).toEqual([{ title: 'G', subItems: [{ title: 'P', content: '<html></html>' }] }]);
  });

  // Null, the text and the array fail as records; the last two are records whose sections are no
  // list. As not every row is an array, Jest passes [] as the body itself.
  it.each([null, 'texto', [], { sections: 'nenhuma' }, {}])('%j is no document', (body) => {
    expect(faqPageOf(body)).toBeUndefined();
  });
});

describe('reading the help document from the content host', () => {
  const { devserver } = devserverForEachTest();

  it("reads the document the content index names: the seed's topics, their video and its groups", async () => {
    const page = await readFaqPage(HomeApi);
    expect(page?.title).toBe('Principais assuntos');
    expect(page?.topics.map((entry) => entry.title)).toEqual([
      'Meus pedidos',
      'Trocas e devoluções',
      'Montagem',
      'Pagamentos',
      'Entrega',
    ]);
    expect(page?.topics[2].contentVideo).toBe(`${devserver().url}/video/watch?v=montagem_01&t=12`);
    expect(page?.groups.map((group) => group.subItems.length)).toEqual([3, 2, 1]);
  });

  it.each([
    ['the index fails', { path: '/content/utils/endpoints.json', status: 500 }],
    ['the index names no document', { path: '/content/utils/endpoints.json', status: 200, body: [{ config: [{}] }] }],
    ['the document fails', { path: '/content/faq/ajuda.json', status: 503 }],
    ['the document is no JSON', { path: '/content/faq/ajuda.json', status: 200, malformed: true }],
    ['the document answers 204', { path: '/content/faq/ajuda.json', status: 204, rawBody: '' }],
    ['the document has no sections', { path: '/content/faq/ajuda.json', status: 200, body: { secoes: [] } }],
    ['the document never comes', { path: '/content/faq/ajuda.json', drop: true }],
  ])('%s: nothing is read', async (_case, fault) => {
    // The fault has to be in place before the read starts. Using resolves also proves that the
    // promise does not reject, which the help home relies on, as it attaches no catch.
    await devserver().fault(fault);
    await expect(readFaqPage(HomeApi)).resolves.toBeUndefined();
  });
});
