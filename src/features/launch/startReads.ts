// What a start on a page asks the mall for before the page is built: the read the page makes first,
// so that its answer is on its way while the page's code loads (the page's first load takes it). A
// start on the home asks for its blocks, on my orders for its lists' first pages, on the goods detail
// for the goods, as a tap on a goods card does.
import { requestGoodsDetail } from '@/api/earlyGoodsDetail'
import { requestHomeBlocks } from '@/features/blocks/homeBlocks'
import { askOrderLists } from '@/features/orders/orderLists'
import type { Route } from '@/pageTable'
import type { PageRecord } from '@/runtime/pageRecord'

const START_READS: Partial<Record<Route, (query: PageRecord['query']) => void>> = {
  'pages/index': requestHomeBlocks,
  'pages/usercenter/myorder': askOrderLists,
  'pages/shop/product_detail': ({ param }) => {
    if (param) requestGoodsDetail(param)
  },
}

export function askStartReads(page: PageRecord | undefined): void {
  if (page) START_READS[page.route as Route]?.(page.query)
}
