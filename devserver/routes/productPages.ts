import { drawLabelled } from '../images/pictures';
import type { RouteModule } from './RouteModule';
import { SITE_PREFIX, VIDEO_PREFIX } from './site';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

const html = (title: string, head: string, body: string): string =>
  `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${head}</head><body>${body}</body></html>`;

// the chat widget as the maker's page frames it: a floating button that opens it and a header of its own,
// which the app's script clicks and takes away
const widget = html(
  'Atendimento',
  '<style>body{font-family:sans-serif;margin:0}#floatButton{position:fixed;right:16px;bottom:16px;padding:12px 16px;border-radius:24px;border:0;background:#00559f;color:#fff}.chat-header{background:#00559f;color:#fff;padding:12px}#chat{display:none;padding:16px}#chat.open{display:block}</style>',
  '<div class="chat-header">Atendimento Tovrelin</div>' +
    '<div id="chat"><p>Olá! Como podemos ajudar?</p><label>Mensagem <input id="message"></label></div>' +
    '<button id="floatButton" type="button" onclick="document.getElementById(\'chat\').className=\'open\'">Abrir chat</button>',
);

const chatPage = html(
  'Chat',
  '<style>html,body{height:100%;margin:0}iframe{border:0;width:100%;height:100%}</style>',
  `<iframe id="qz-fif" title="Chat" srcdoc="${widget.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"></iframe>`,
);

const warrantyTerms = html(
  'Garantia estendida',
  '<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}</style>',
  '<h1>Condições do Seguro Garantia Estendido</h1><p>A garantia estendida começa ao fim da garantia do fabricante e cobre os mesmos defeitos pelo prazo contratado.</p>',
);

/**
 * The pages of the maker's site that the product pages open (the chat page and the extended-warranty
 * terms) and the video service's thumbnails ("/video/vi/<id>/0.jpg", drawn as a picture naming the video).
 */
export const productPageRoutes: RouteModule = (app) => {
  app.get(`${SITE_PREFIX}/mock/index.html`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(chatPage),
  );

  app.get(`${SITE_PREFIX}/garantia-estendida.html`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(warrantyTerms),
  );

  app.get<{ Params: { id: string } }>(`${VIDEO_PREFIX}/vi/:id/0.jpg`, async (request, reply) => {
    const { id } = request.params;
    if (!VIDEO_ID.test(id)) return reply.code(404).send({ error: 'not found' });
    // the picture host would answer a photo; an SVG under its address is what the stand-in draws
    return reply.type('image/svg+xml').send(drawLabelled(`▶ Vídeo ${id}`, id, 480, 360));
  });
};
