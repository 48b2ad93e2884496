/** Window flags of one registry row. */
export type PageMeta = {
  title: string
  /** "custom": the page draws its own title bar in its frame; "default": the host draws one. */
  navigationStyle: 'custom' | 'default'
  /** The host's transparent title bar over the page top, with this title colour. */
  floatTitleColor?: string
  enablePullDownRefresh?: boolean
  keyboard?: 'adjustResize'
  isQuit?: boolean
  isTabBar?: boolean
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends PageMeta {}
}
