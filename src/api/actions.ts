// The mall's actions: for each "controller&action", the fields it takes and the `datas` it answers.
// One interface an area, joined here; a page's call then knows its fields and its answer.
import type { FieldValue, NoFields } from './wire'
import type { AccountActions } from './account'
import type { AddressActions } from './address'
import type { BlockActions } from './blocks'
import type { CartActions } from './cart'
import type { CatalogueActions } from './catalogue'
import type { CheckoutActions } from './checkout'
import type { ContactActions } from './contact'
import type { ContentActions } from './content'
import type { GoodsActions } from './goods'
import type { OrderActions } from './orders'
import type { RefundActions } from './refund'
import type { EvaluateActions } from './evaluate'
import type { PaymentActions } from './payment'
import type { InvoiceActions } from './invoice'
import type { PointsActions } from './points'
import type { ProductActions } from './product'
import type { ProfileActions } from './profile'
import type { ShellActions } from './shell'
import type { TimelineActions } from './timeline'
import type { VoucherActions } from './voucher'
import type { WalletActions } from './wallet'

/** What one action takes and answers. */
export interface ActionSpec {
  /** the fields the app sends, the session token left out */
  fields: Record<string, FieldValue>
  datas: unknown
  /**
   * The stored session token goes with it as `key`: every member action ("member"), and the public
   * reads that also serve a logged-in visitor ("visitor", empty for a guest).
   */
  token?: 'member' | 'visitor'
  /** a multipart upload: the field names of its files */
  files?: string
  /** an upload that is sent as a plain form POST when it has no files */
  form?: true
  /** the answer is raw HTML judged by its HTTP status, not an envelope (`datas` is the body) */
  html?: true
}

/** An area's actions, each held to the shape above. */
type Area<T extends { [A in keyof T]: ActionSpec }> = T

export interface MallActions
  extends
    Area<ShellActions>,
    Area<BlockActions>,
    Area<ContentActions>,
    Area<CatalogueActions>,
    Area<GoodsActions>,
    Area<CartActions>,
    Area<VoucherActions>,
    Area<AccountActions>,
    Area<ProfileActions>,
    Area<OrderActions>,
    Area<AddressActions>,
    Area<InvoiceActions>,
    Area<PointsActions>,
    Area<WalletActions>,
    Area<RefundActions>,
    Area<EvaluateActions>,
    Area<CheckoutActions>,
    Area<PaymentActions>,
    Area<ProductActions>,
    Area<TimelineActions>,
    Area<ContactActions> {}

export type Action = keyof MallActions

type ActionsWhere<Shape> = { [A in Action]: MallActions[A] extends Shape ? A : never }[Action]

/** The actions a member calls with the stored token. */
export type MemberAction = ActionsWhere<{ token: 'member' }>

/** The actions that carry the stored token, a member's or a visitor's. */
export type TokenAction = ActionsWhere<{ token: string }>

export type UploadAction = ActionsWhere<{ files: string }>

export type HtmlAction = ActionsWhere<{ html: true }>

/** The uploads that also take a form POST, when there are no files to send. */
export type FormUploadAction = ActionsWhere<{ files: string; form: true }>

/** The actions answered with an envelope to a GET or a form POST. */
export type EnvelopeAction = Exclude<Action, Exclude<UploadAction, FormUploadAction> | HtmlAction>

/** The fields the caller gives, the session token left out. */
export type OwnFields<A extends Action> = MallActions[A]['fields']

type TokenField<A extends Action> = A extends MemberAction
  ? { key: string }
  : A extends TokenAction
    ? { key?: string }
    : unknown

/** Every field sent: with the token as `key`, required for a member, optional for a visitor. */
export type FieldsOf<A extends Action> =
  OwnFields<A> extends NoFields
    ? A extends TokenAction
      ? TokenField<A>
      : NoFields
    : OwnFields<A> & TokenField<A>

export type DatasOf<A extends Action> = MallActions[A]['datas']

/** The field names of an upload's files. */
export type FileNameOf<A extends UploadAction> = MallActions[A]['files']

/** The fields argument: left out when the action takes none that are required. */
export type FieldsArg<F> = Record<never, never> extends F ? [fields?: F] : [fields: F]
