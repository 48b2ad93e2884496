/** The material tiles of a WeChat task, in their order on the creation page. */
export const MATERIAL_TILES = [
  { kind: 0, label: '文本', glyph: 'icon-chunwenbentag', color: '#f1f1f1' },
  { kind: 4, label: '产品', glyph: 'icon-product', color: '#f5b444' },
  { kind: 6, label: '海报', glyph: 'icon-poster', color: '#6a85e9' },
  { kind: 1, label: '文章', glyph: 'icon-wenzhang', color: '#4696ec' },
  { kind: 2, label: '文件', glyph: 'icon-document', color: '#f5b444' },
  { kind: 3, label: '表单', glyph: 'icon-listpress', color: '#65da79' },
  { kind: 8, label: '邀请有礼', glyph: 'icon-huiyuanliebian', color: '#4696ec' },
  { kind: 7, label: '自定义图片', glyph: 'icon-haibao', color: '#3F79E9' },
  { kind: 9, label: '视频', glyph: 'icon-shipin', color: '#eeb64c' },
]

/**
 * Derived from the table, so the two cannot drift apart. The array is not declared as const, so
 * kind is a plain number and label a plain string: the compiler does not reject a kind that has no
 * tile.
 */
export type MaterialTile = (typeof MATERIAL_TILES)[number]
