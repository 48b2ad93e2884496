/** The material tiles of a WeChat task, in their order on the creation page. */
export const MATERIAL_TILES = [
  { kind: 0, label: '文本', glyph: 'icon-chunwenbentag', color: '#f1f1f1' },
  { kind: 4, label: '产品', glyph: 'icon-product', color: '#f5b444' },
]

export type MaterialTile = (typeof MATERIAL_TILES)[number]
