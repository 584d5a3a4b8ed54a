// The goods detail page's state: one goods (a combination of variant values) kept as the mall sent
// it, what the screen draws from it (each a computed reading of that record), and the description
// body beside it.
import { computed, ref, shallowRef } from 'vue'
import { runtime } from '@/runtime'
import { usePageBar } from '@/runtime/page'
import { toastText } from '@/runtime/toast'
import type { GoodsDetail, GoodsInfo } from '@/api/goods'
import { callApi, errorOf, fetchHtml, isSuccess, toastError } from '@/api/request'
import { takeGoodsDetail } from '@/api/earlyGoodsDetail'
import {
  buttonGroupOf,
  chosenTags,
  freightOf,
  galleryOf,
  kindTagOf,
  promotionOf,
  selectionOf,
  shortcutsOf,
  specGroupsOf,
} from './goodsDetail'
import { evaluationPreview } from '@/features/catalogue/evaluationEntry'

export const NO_DESCRIPTION = '暂无商品描述'

/** How a load ended: the goods shown, refused by the mall (its error told), or no usable answer. */
export type LoadOutcome = 'shown' | 'refused' | 'lost'

export function useGoodsDetail() {
  const { setTitle } = usePageBar()

  const goods_id = ref('')
  const key = ref('')
  /** the last goods detail answer shown, as it came; null until the first */
  const goodsdata = shallowRef<GoodsDetail | null>(null)
  /** the refusal of the first load, shown in place of the goods */
  const refusal = ref('')
  const strings = ref(NO_DESCRIPTION)
  /** per variant group, the position of its chosen value */
  const subIndex = ref<number[]>([])
  /** set from each answer; a region pick changes it until the next load */
  const freight = ref(freightOf())
  /** set from each answer; an add or remove changes it */
  const favourite = ref(false)

  // ---- what the screen draws from the record (neutral until the first answer, which is not drawn)

  const info = computed<GoodsInfo>(() => goodsdata.value?.goods_info ?? {})
  const promotion = computed(() => promotionOf(info.value))
  const kind = computed(() => kindTagOf(info.value))
  const gallery = computed(() => galleryOf(goodsdata.value?.goods_image, promotion.value))
  const spec_list = computed(() => goodsdata.value?.spec_list ?? {})
  const goods_pop_type_html = computed(() => specGroupsOf(info.value))
  const format = computed(() => chosenTags(goods_pop_type_html.value, info.value.goods_spec))
  const evaluateData = computed(() => evaluationPreview(goodsdata.value?.goods_eval_list))
  const buttonGroup = computed(() => (goodsdata.value ? buttonGroupOf(goodsdata.value) : []))
  const options = computed(() => shortcutsOf(favourite.value))

  // the selection is taken from the answer once; later loads keep it as the taps left it
  let selectionFilled = false

  /**
   * Loads the goods `id` and shows it; `goods_id` becomes the id only when its answer arrives, so a
   * failed load leaves the page on the goods it shows. Answers apply in the order they arrive: after
   * two quick taps the later answer shows.
   */
  async function goodsload(id = goods_id.value): Promise<LoadOutcome> {
    runtime.ui.showLoading({ title: '加载中', mask: true })
    try {
      const answer = await (takeGoodsDetail(id, key.value) ??
        callApi('goods&goods_detail', { goods_id: id, key: key.value }))
      if (answer && !isSuccess(answer)) {
        toastError(answer)
        if (!goodsdata.value) refusal.value = errorOf(answer)
        return 'refused'
      }
      // a success without the goods record is no more use than no answer
      if (!answer?.datas?.goods_info) return 'lost'
      show(id, answer.datas)
      return 'shown'
    } finally {
      runtime.ui.hideLoading()
    }
  }

  function show(id: string, datas: GoodsDetail): void {
    goods_id.value = id
    goodsdata.value = datas
    freight.value = freightOf(datas.goods_hair_info)
    favourite.value = datas.is_favorate === true
    if (!selectionFilled && goods_pop_type_html.value.length) {
      subIndex.value = selectionOf(goods_pop_type_html.value, info.value.goods_spec)
      selectionFilled = true
    }
    void loadBody(id)
    setTitle(info.value.goods_name ?? '')
  }

  /** The description body; the page does not wait for it, and the last body to arrive shows. */
  async function loadBody(id: string): Promise<void> {
    const body = await fetchHtml('goods&goods_body', { goods_id: id })
    if (body === null) toastText('商品描述请求失败')
    else strings.value = body
  }

  return {
    goods_id,
    key,
    goodsdata,
    refusal,
    strings,
    subIndex,
    freight,
    favourite,
    info,
    promotion,
    kind,
    gallery,
    spec_list,
    goods_pop_type_html,
    format,
    evaluateData,
    buttonGroup,
    options,
    goodsload,
  }
}
