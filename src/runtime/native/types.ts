// What a phone build supplies natively. The browser reports what it cannot do as unavailable.

export class NativeError extends Error {
  constructor(
    readonly reason: 'cancel' | 'fail' | 'unavailable',
    message: string = reason,
  ) {
    super(message)
  }
}

export interface WxPayOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

export interface PaymentBridge {
  /** provider names such as "wxpay" and "alipay" */
  providers(): Promise<string[]>
  wxpay(order: WxPayOrder): Promise<void>
  alipay(orderString: string): Promise<void>
}

export interface ShareRequest {
  provider: 'weixin'
  scene: string
  title?: string
  summary?: string
  href?: string
  /** 0 a web page, 2 a picture */
  type: number
  imageUrl?: string
}

export interface MiniProgram {
  id: string
  path: string
  type: number
}

export interface ShareBridge {
  /** share providers such as "weixin" */
  providers(): Promise<string[]>
  share(request: ShareRequest): Promise<void>
  launchMiniProgram(program: MiniProgram): Promise<void>
}

export interface WeChatProfile {
  unionid: string
  openid: string
  nickname: string
  sex: number
  headimgurl: string
}

export interface WeChatBridge {
  isInstalled(): boolean
  signIn(): Promise<WeChatProfile>
}

export interface PictureSize {
  width: number
  height: number
}

export interface MediaBridge {
  pickImages(source: 'camera' | 'album', count: number): Promise<File[]>
  /** rejects with a NativeError for a file that is no picture */
  size(file: Blob): Promise<PictureSize>
  /** a new picture of the quality (1-100); `width` wide, the height in proportion, when given */
  compress(file: Blob, quality: number, width?: number): Promise<Blob>
  saveToAlbum(picture: Blob): Promise<void>
  base64ToFile(base64: string): Promise<Blob>
}

export interface VideoBridge {
  lockOrientation(orientation: 'portrait' | 'landscape'): void
}

export interface SpeechBridge {
  /** what the named recognition engine heard; rejects with a NativeError when it heard nothing */
  recognize(engine: string): Promise<string>
}

/** What the scan plug-in read of one side, under the plug-in's own names. */
export interface IdCardFields {
  /** front */
  name?: string
  cardNum?: string
  nation?: string
  birth?: string
  sex?: string
  address?: string
  /** back: the issuing office, as `coffice` on iOS */
  office?: string
  coffice?: string
  validDate?: string
}

export interface IdCardSide {
  /** the card picture as base64 text of a JPEG, possibly broken into lines */
  image: string
  result: IdCardFields
}

/** Rejects with a NativeError when the scan fails or is cancelled. */
export interface IdCardBridge {
  scan(side: 'front' | 'back'): Promise<IdCardSide>
}

export interface UpgradeManifest {
  versionCode: number
  versionName: string
  note: string
  downloadUrl: string
}

export interface UpgradeBridge {
  /** the newest version the upgrade service knows, or null when it does not answer */
  latest(): Promise<UpgradeManifest | null>
}

export interface NativeBridge {
  payment: PaymentBridge
  share: ShareBridge
  wechat: WeChatBridge
  media: MediaBridge
  video: VideoBridge
  speech: SpeechBridge
  idcard: IdCardBridge
  upgrade: UpgradeBridge
}
