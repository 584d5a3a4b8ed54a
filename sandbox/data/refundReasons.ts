// The refund reasons the mall offers.

export const refundReasons = [
  { reason_id: 1, reason_info: '不想要了' },
  { reason_id: 2, reason_info: '拍错了/订单信息有误' },
  { reason_id: 3, reason_info: '未按约定时间发货' },
  { reason_id: 4, reason_info: '协商一致退款' },
  { reason_id: 5, reason_info: '其他' },
]
