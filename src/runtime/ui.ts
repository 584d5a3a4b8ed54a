// Toasts, modals, the loading overlay, action sheets and image preview.
import { shallowRef } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { createActionSheet } from './actionSheet'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** "success" when not given, as the platform's toast does */
  icon?: ToastIcon
  mask?: boolean
  /** 1500 ms when not given */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ActionSheetOptions {
  items: string[]
  itemColor?: string
  /** shown above the items (the simulated phone says what it is asking) */
  title?: string
}

export interface Ui {
  toast(options: ToastOptions): void
  hideToast(): void
  /** resolves true for confirm, false for cancel */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /** resolves with the tapped index, or -1 when dismissed */
  actionSheet(options: ActionSheetOptions): Promise<number>
  previewImage(urls: string[], current?: number): void
}

export const TOAST_DEFAULT_MS = 1500

const vantToastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/**
 * A mask that takes the taps while a toast shows: a clear overlay of its own. The kit's own way
 * (`forbidClick`) marks the document's body, which restyles and lays out the whole document, every
 * covered page and every row of a long list with it, at each show and each hide.
 */
const maskOf = (mask: boolean) => ({
  overlay: mask,
  overlayClass: 'toast-mask',
  overlayStyle: { background: 'transparent' },
})

/**
 * The loading overlay, drawn by the app's overlay layer without a transition: the kit's toast fades
 * out through a transition that lays out the whole document at each hide, which a list paged on at
 * the bottom would pay at every page, its cost growing with the rows above.
 */
export const appLoading = shallowRef<LoadingOptions | undefined>()

/** The action sheet drawn by the app's overlay layer. */
export const appActionSheet = createActionSheet()

// The kit's toast, dialog and image preview are not needed to draw the first screen: the toast and
// the dialog are fetched once it is drawn (`preloadMessages`), before the network can fail, and the
// image preview with its first use. A fetch that failed is asked for again at the next use.
const once = <T>(fetch: () => Promise<T>) => {
  let fetched: Promise<T> | undefined
  return () =>
    (fetched ??= fetch().catch((error: unknown) => {
      fetched = undefined
      throw error
    }))
}
const kitToast = once(() =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([kit]) => {
    kit.allowMultipleToast()
    return kit
  }),
)
const kitDialog = once(() =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit.showDialog),
)

/** Fetches what the failure roads say things with, the toast and the dialog. */
export function preloadMessages(): void {
  void kitToast().catch(() => undefined)
  void kitDialog().catch(() => undefined)
}
const kitImagePreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([kit]) => kit.showImagePreview,
  )

export function vantUi(): Ui {
  let toast: ToastWrapperInstance | undefined
  /** the loading overlay asked for while a message is up: it shows once the message has gone */
  let loadingNext: LoadingOptions | undefined
  // toasts and the loading overlay keep the order they were asked in while the kit loads
  let queue: Promise<unknown> = Promise.resolve()
  type Kit = Awaited<ReturnType<typeof kitToast>>
  const showLoadingNow = (options: LoadingOptions) => {
    loadingNext = undefined
    appLoading.value = options
  }
  const inOrder = (run: (toasts: Kit) => void) => {
    queue = queue
      .then(kitToast)
      .then(run)
      .catch(() => undefined)
  }
  return {
    toast({ title, icon = 'success', mask = false, duration = TOAST_DEFAULT_MS }) {
      // one toast at a time: a message takes the loading overlay's place
      inOrder((kit) => {
        toast?.close()
        appLoading.value = undefined
        const shown = kit.showToast({
          message: title,
          type: vantToastType[icon],
          ...maskOf(mask),
          duration,
          onClose() {
            if (toast !== shown) return
            toast = undefined
            if (loadingNext) showLoadingNow(loadingNext)
          },
        })
        toast = shown
      })
    },
    hideToast() {
      inOrder(() => {
        toast?.close()
        toast = undefined
      })
    },
    async modal(o) {
      const showDialog = await kitDialog()
      return showDialog({
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel ?? true,
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonText: o.confirmText ?? '确定',
        confirmButtonColor: o.confirmColor ?? '#007F68',
        cancelButtonColor: o.cancelColor,
      }).then(
        () => true,
        () => false,
      )
    },
    showLoading(options) {
      inOrder(() => {
        if (toast) loadingNext = options
        else showLoadingNow(options)
      })
    },
    hideLoading() {
      inOrder(() => {
        loadingNext = undefined
        appLoading.value = undefined
      })
    },
    actionSheet({ items, itemColor, title }) {
      return appActionSheet.open({
        actions: items.map((name) => ({ name, color: itemColor || undefined })),
        title,
      })
    },
    previewImage(urls, current = 0) {
      void kitImagePreview().then((show) => show({ images: urls, startPosition: current }))
    },
  }
}
