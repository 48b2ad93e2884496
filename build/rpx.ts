/*
 * Converts rpx lengths in stylesheet declarations through rpxToCss, leaving values without them
 * untouched.
 */
import type { Plugin as PostcssPlugin } from 'postcss'
import { rpxToCss } from '../src/common/rpx.ts'

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
