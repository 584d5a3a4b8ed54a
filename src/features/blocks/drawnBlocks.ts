// The blocks of a list in the order they are drawn: every known key of every element, in key order.
import type { BlockType, BlockTypes } from '@/api/blocks'

export type DrawnBlock = { [K in BlockType]: { key: string; type: K; block: BlockTypes[K] } }[BlockType]

const BLOCK_TYPES: ReadonlySet<string> = new Set<BlockType>([
  'adv_list',
  'notice',
  'nav_list',
  'home1',
  'home2',
  'goods1',
  'goods2',
  'product',
  'zsff',
  'goods',
  'goods3',
  'goods4',
  'pop',
])

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

/** Unknown keys draw nothing; so does anything but a list (the empty text before the first answer). */
export function drawnBlocks(list: unknown): DrawnBlock[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((element: unknown, index) =>
    isRecord(element)
      ? Object.entries(element)
          .filter(([type, block]) => BLOCK_TYPES.has(type) && isRecord(block))
          .map(([type, block]) => ({ key: `${index}-${type}`, type, block }) as DrawnBlock)
      : [],
  )
}
