// The `common` helper object every page and component shares.
import { commonRequest } from '@/api/request'
import { p2f, SecondToDate, unixTimeToDateString } from './format'
import { isEmpty, isNotNull, objToArr } from './values'
import {
  add_addressinfo,
  closewin,
  isLogin,
  openaddressinfo,
  opengooddetail,
  openhasparamdetail,
  openpointdetail,
  openproductdetail,
  openwin,
  openwinhasparam,
  openwinhasparamNeedLogin,
  openwinNeedLogin,
} from './navigation'
import { openbytypewin, openweb } from './linkDispatcher'
import { call, copy, getRect, isAlipayBrowser, isWeiXinBrowser, updateUrlParameter } from './deviceHelpers'
import { getPaymentUseList } from '@/features/payment/methods'
import { getcartnum, getIsIdcard, getPayPassword } from './gates'
import { getSearchName } from './searchWord'
import type { H5Share, PayLinkShare, WxShareRequest } from './share'

// sharing is rare: its code comes with the first share
const share = () => import('./share')

/**
 * Apart from the three share entries, the members are the imported functions themselves, so a call
 * through `common` and a direct import run the same code.
 */
export const common = {
  openwin,
  openwinNeedLogin,
  openwinhasparam,
  openwinhasparamNeedLogin,
  closewin,
  openbytypewin,
  opengooddetail,
  openproductdetail,
  openpointdetail,
  openhasparamdetail,
  openaddressinfo,
  add_addressinfo,
  SecondToDate,
  isEmpty,
  objToArr,
  isLogin,
  isNotNull,
  unixTimeToDateString,
  p2f,
  isWeiXinBrowser,
  isAlipayBrowser,
  getSearchName,
  getIsIdcard,
  getPayPassword,
  call,
  copy,
  openweb,
  commonRequest,
  updateUrlParameter,
  // The first call to any of these three loads the share module, and later calls reuse the loaded
  // one. Each returns a promise even where the function behind it is synchronous, and a failed
  // load rejects that promise before any sharing starts.
  h5wxshare: async (request: H5Share) => (await share()).h5wxshare(request),
  appwxshare: async (request: WxShareRequest) => (await share()).appwxshare(request),
  appwxsharepay: async (link: PayLinkShare) => (await share()).appwxsharepay(link),
  getcartnum,
  getPaymentUseList,
  getRect,
}

/**
 * Derived from the object, so a member added or removed above changes this type with it.
 */
export type Common = typeof common
