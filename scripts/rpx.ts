import type { PluginCreator } from 'postcss'

// 750rpx is the width of the app column; --rpx is set once on :root.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export const rpxToColumnUnit: PluginCreator<void> = () => ({
  postcssPlugin: 'qivora-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
  },
})
rpxToColumnUnit.postcss = true
