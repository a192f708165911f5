import type { RouteModule } from './RouteModule';

/** Where the maker's web site and the video service's player answer in the local environment. */
export const SITE_PREFIX = '/site';
export const VIDEO_PREFIX = '/video';

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  '<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}header,footer,nav{background:#eee;padding:8px}</style>' +
  `</head><body>${body}</body></html>`;

// the site's help page, with the parts the app's cleaning takes away
const helpPage = page(
  'Ajuda',
  [
    '<header id="site-header">Loja: início, departamentos, carrinho</header>',
    '<nav class="faq-breadcrumbs"><a href="/site/">Início</a> › Ajuda</nav>',
    '<section class="faq__search"><nav>Buscar nas dúvidas</nav><h1>Como podemos ajudar?</h1></section>',
    '<main><h2>Pedidos</h2><p>Acompanhe seus pedidos pelo aplicativo, em Perfil.</p>',
    '<h2>Entrega</h2><p>O prazo aparece no carrinho assim que você informa o CEP.</p></main>',
    '<footer class="faq__footer">Fale conosco pelo site</footer>',
    '<footer id="footer-mobile">Baixe o aplicativo</footer>',
  ].join(''),
);

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * The maker's web site as far as the app opens it ("/site/faq") and the video service's player
 * ("/video/embed/<id>"), which stands in with a still picture naming the video it would play.
 */
export const siteRoutes: RouteModule = (app) => {
  app.get(`${SITE_PREFIX}/faq`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(helpPage));

  app.get<{ Params: { id: string } }>(`${VIDEO_PREFIX}/embed/:id`, async (request, reply) => {
    const { id } = request.params;
    if (!VIDEO_ID.test(id))
      return reply.code(404).type('text/html; charset=utf-8').send(page('Vídeo', 'Vídeo indisponível'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Vídeo',
          `<div style="display:flex;align-items:center;justify-content:center;height:200px;background:#222;color:#fff">▶ Vídeo ${id}</div>`,
        ),
      );
  });
};
