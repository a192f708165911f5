/*
 * Draws SVG pictures on request instead of serving stored image files. The sizes, colours, shapes
 * and labels and the product list are read from the data folder once, when the routes are
 * registered, so later edits need a restart and an unreadable file stops the registration. Each
 * request then takes either the product branch or the group branch, and one that yields no drawing
 * ends in a 404.
 */
import fs from 'node:fs';
import path from 'node:path';

import { drawLabelled, drawProduct } from '../images/pictures';
import { wordsOf } from '../search/textMatch';
import type { RouteModule } from './RouteModule';

/** Where the pictures of the seed data are drawn. */
export const IMAGES_PREFIX = '/images';

interface PicturesFile {
  colours: Record<string, string>;
  shapes: { words: string[]; shape: string }[];
  /** `unlabelled`: the app writes the title over these pictures itself */
  groups: Record<string, { width: number; height: number; unlabelled?: boolean }>;
  labels: Record<string, Record<string, string>>;
}

/**
 * The catalogue fields read here; `objectID` is the id used in picture file names.
 */
interface CatalogueProduct {
  objectID: string;
  nome?: string;
  atributos?: { Cor?: string };
}

/**
 * "1001-2.svg" gives id "1001" and variant "2"; "1001-zoom.svg" gives variant "zoom".
 */
const PRODUCT_FILE = /^(\d+)-(\d+|zoom|thumb)\.svg$/;
const NAMED_FILE = /^([A-Za-z0-9_-]+)\.svg$/;

/**
 * "free-shipping_today" becomes "Free shipping today".
 */
const prettify = (name: string): string => name.replace(/[-_]+/g, ' ').replace(/^\w/, (first) => first.toUpperCase());

/**
 * The pictures the seed data names: "/images/produtos/<id>-<1…|zoom|thumb>.svg" draws that
 * product, "/images/<group>/<name>.svg" a labelled picture of that group's size. The resizing
 * query the image service would read ("width", "height", "fit") is ignored.
 */
export const imagesRoutes: RouteModule = (app, { dataDir }) => {
  const pictures = JSON.parse(fs.readFileSync(path.join(dataDir, 'images', 'pictures.json'), 'utf8')) as PicturesFile;
  const catalogue = JSON.parse(
    fs.readFileSync(path.join(dataDir, 'catalogue', 'products.json'), 'utf8'),
  ) as CatalogueProduct[];
  const products = new Map(catalogue.map((product) => [product.objectID, product]));

  const shapeOf = (name: string): string => {
    const words = wordsOf(name);
    // The order of `shapes` in the file decides: the first entry sharing a word with the name
    // wins, and a name matching none is drawn as a box.
    return pictures.shapes.find((entry) => entry.words.some((word) => words.includes(word)))?.shape ?? 'box';
  };

  app.get<{ Params: { group: string; file: string } }>(`${IMAGES_PREFIX}/:group/:file`, async (request, reply) => {
    const { group, file } = request.params;
    let svg: string | undefined;
    if (group === 'produtos') {
      const match = PRODUCT_FILE.exec(file);
      const product = match ? products.get(match[1]) : undefined;
      if (match && product) {
        const name = product.nome ?? '';
        svg = drawProduct({
          name,
          shape: shapeOf(name),
          colour: pictures.colours[product.atributos?.Cor ?? ''] ?? '',
          variant: match[2],
        });
      }
    } else {
      const match = NAMED_FILE.exec(file);
      const size = pictures.groups[group];
      if (match && size) {
        // A label from the file wins, even an empty one; without it the file name is made
        // readable.
        const label = size.unlabelled ? '' : (pictures.labels[group]?.[match[1]] ?? prettify(match[1]));
        svg = drawLabelled(label, `${group}/${match[1]}`, size.width, size.height);
      }
    }
    if (!svg) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
};
