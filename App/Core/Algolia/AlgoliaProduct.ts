/** The attribute names of a `ProductHit` that the features read through this table. */
export enum AlgoliaProduct {
  NAME = 'nome',
  BUY_BOX = 'buyBox-0',
  INSTALLMENTS = 'parcelamento',
  PRICE_PROMOTION = 'preco_promocional',
  PRICE_LIST = 'preco_de',
  PRICE_TWELVE = 'preco_12',
  TWELVE = '12',
  VALUE = 'valor',
  IMAGES = 'imagens',
  PERCENTUAL = 'percentual_desconto_sku',
  FLAGS = 'flags',
  EXTRA = 'extra',
  BRAND = 'marca',
  ID = 'objectID',
  URL = 'url',
  ATTRIBUTE = 'atributos',
}
