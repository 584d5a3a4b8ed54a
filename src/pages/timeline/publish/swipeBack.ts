// A touch that ends far enough right of where it started takes the member back.

export const SWIPE_BACK_PX = 200

export const isSwipeBack = (startX: number, endX: number) => endX - startX > SWIPE_BACK_PX
