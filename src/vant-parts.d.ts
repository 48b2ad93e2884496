// Single Vant components fetched on demand, with the kit's own types.
declare module 'vant/es/image-preview/index.mjs' {
  export { showImagePreview } from 'vant'
}
declare module 'vant/es/*/style/index.mjs'
