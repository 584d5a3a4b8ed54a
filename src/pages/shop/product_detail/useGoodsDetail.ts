// The goods detail page's state: loading one goods (a combination of variant values), deriving
// what the screen draws, and the description body beside it.
import { ref, shallowRef } from 'vue'
import { runtime } from '@/runtime'
import { usePageBar } from '@/runtime/page'
import { callApi, fetchHtml, isSuccess, toastError } from '@/api/request'
import { takeGoodsDetail } from '@/api/earlyGoodsDetail'
import type { EvaluationEntry } from '@/components/uniEvaluate/evaluation'
import {
  buttonGroupOf,
  chosenTags,
  evaluationPreview,
  favouriteShortcut,
  freightOf,
  kindTagOf,
  promotionOf,
  selectionOf,
  specGroupsOf,
  startRecord,
  startShortcuts,
  type GoodsButton,
  type GoodsDetailDatas,
  type SpecGroup,
} from './goodsDetail'

export const NO_DESCRIPTION = '暂无商品描述'

export function useGoodsDetail() {
  const { setTitle } = usePageBar()

  const goods_id = ref('')
  const key = ref('')
  // each answer replaces the record whole and nothing changes it in place: no need to watch its insides
  const goodsdata = shallowRef<GoodsDetailDatas>(startRecord())
  const spec_list = ref<Record<string, string>>({})
  const slidewraparray = ref<string[]>([])
  const swiperCurrent = ref(0)
  const goods_name = ref('')
  const goods_des = ref('')
  const goods_name_tip = ref('')
  const goods_pop_promotion = ref(false)
  const goods_pop_promotion_text = ref('')
  const showxsqg = ref(false)
  const xsqg_img = ref('')
  const end_time = ref(0)
  const activitytag = ref('')
  const activityinfo = ref('')
  const showyuanjia = ref(false)
  const promotion_price = ref<string | number>(0)
  const goods_price = ref<string | number>(0)
  const goods_salenum = ref<string | number>(0)
  const goods_storage = ref<string | number>(0)
  const citytxt = ref('全国')
  const city_id = ref('')
  const if_store_cn = ref('')
  const citymoney = ref('')
  const format = ref<string[]>([])
  const goods_pop_type_html = ref<SpecGroup[]>([])
  const goods_spec = ref<Record<string, string>>({})
  const subIndex = ref<number[]>([])
  const evaluateData = ref<EvaluationEntry[]>([])
  const strings = ref(NO_DESCRIPTION)
  const options = ref(startShortcuts())
  const buttonGroup = ref<GoodsButton[]>([])
  /** the first load has ended, shown or not */
  const firstLoadDone = ref(false)

  // the selection is taken from the answer once; later loads keep it as the taps left it
  let selectionFilled = false

  /**
   * Loads the goods `id` and shows it; `goods_id` becomes the id only when its answer arrives, so a
   * failed load leaves the page on the goods it shows. Answers apply in the order they arrive: after
   * two quick taps the later answer shows. True when the goods was shown.
   */
  async function goodsload(id = goods_id.value): Promise<boolean> {
    runtime.ui.showLoading({ title: '加载中', mask: true })
    try {
      const answer = await (takeGoodsDetail<GoodsDetailDatas>(id, key.value) ??
        callApi<GoodsDetailDatas>('goods&goods_detail', { goods_id: id, key: key.value }))
      if (!answer) return false
      if (!isSuccess(answer)) {
        toastError(answer)
        return false
      }
      const datas = answer.datas
      // a success without the goods record is no usable answer: the page stays as it was
      if (!datas?.goods_info) return false
      goods_id.value = id
      goodsdata.value = datas
      spec_list.value = datas.spec_list ?? {}
      datas.goods_map_spec = specGroupsOf(datas.goods_info)
      getgooddetail(datas)
      setTitle(datas.goods_info.goods_name ?? '')
      return true
    } finally {
      runtime.ui.hideLoading()
      firstLoadDone.value = true
    }
  }

  function getgooddetail(datas: GoodsDetailDatas): void {
    const info = datas.goods_info
    slidewraparray.value = (datas.goods_image ?? '').split(',').filter(Boolean)
    swiperCurrent.value = 0

    const kind = kindTagOf(info)
    goods_name_tip.value = kind.goods_name_tip
    goods_pop_promotion.value = kind.goods_pop_promotion
    goods_pop_promotion_text.value = kind.goods_pop_promotion_text
    goods_name.value = info.goods_name ?? ''

    const promotion = promotionOf(info)
    showxsqg.value = promotion.showxsqg
    xsqg_img.value = promotion.xsqg_img
    end_time.value = promotion.end_time
    activitytag.value = promotion.activitytag
    activityinfo.value = promotion.activityinfo
    showyuanjia.value = promotion.showyuanjia
    promotion_price.value = promotion.promotion_price
    goods_price.value = promotion.goods_price

    goods_des.value = info.goods_jingle ?? ''
    const freight = freightOf(datas.goods_hair_info)
    citytxt.value = freight.citytxt
    if_store_cn.value = freight.if_store_cn
    citymoney.value = freight.citymoney
    goods_salenum.value = info.goods_salenum ?? 0
    goods_storage.value = info.goods_storage ?? 0

    const groups = datas.goods_map_spec ?? []
    format.value = chosenTags(groups, info.goods_spec)
    goods_pop_type_html.value = groups
    goods_spec.value = { ...info.goods_spec }
    if (groups.length && !selectionFilled) {
      subIndex.value = selectionOf(groups, info.goods_spec)
      selectionFilled = true
    }

    evaluateData.value = evaluationPreview(datas.goods_eval_list)
    void loadBody(goods_id.value)
    buttonGroup.value = buttonGroupOf(datas)
    options.value[2] = favouriteShortcut(datas.is_favorate === true)
  }

  /** The description body; the page does not wait for it, and the last body to arrive shows. */
  async function loadBody(id: string): Promise<void> {
    const body = await fetchHtml('goods&goods_body', { goods_id: id })
    if (body === null) runtime.ui.toast({ title: '商品描述请求失败', icon: 'none', duration: 2000 })
    else strings.value = body
  }

  return {
    goods_id,
    key,
    goodsdata,
    spec_list,
    slidewraparray,
    swiperCurrent,
    goods_name,
    goods_des,
    goods_name_tip,
    goods_pop_promotion,
    goods_pop_promotion_text,
    showxsqg,
    xsqg_img,
    end_time,
    activitytag,
    activityinfo,
    showyuanjia,
    promotion_price,
    goods_price,
    goods_salenum,
    goods_storage,
    citytxt,
    city_id,
    if_store_cn,
    citymoney,
    format,
    goods_pop_type_html,
    goods_spec,
    subIndex,
    evaluateData,
    strings,
    options,
    buttonGroup,
    firstLoadDone,
    goodsload,
  }
}
