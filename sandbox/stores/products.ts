// The member and distributor catalogue with the platform's stock, and the warehouses: what each
// member holds of each product and has sold from it.
import { Refused, refuse } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import type { SandboxProduct, WarehouseSeed } from '../data/products.ts'

export interface Holding {
  member_id: number
  pgoods_id: number
  storage: number
  sold: number
}

export function createProductStore(seeds: {
  products: readonly SandboxProduct[]
  warehouses: readonly WarehouseSeed[]
}) {
  const products = structuredClone([...seeds.products])
  const holdings: Holding[] = structuredClone([...seeds.warehouses])

  const productOf = (id: number | string): SandboxProduct | undefined =>
    products.find((p) => String(p.pgoods_id) === String(id).trim())

  function holdingOf(member: SandboxMember, product: SandboxProduct): Holding {
    let holding = holdings.find((h) => h.member_id === member.member_id && h.pgoods_id === product.pgoods_id)
    if (!holding) {
      holding = { member_id: member.member_id, pgoods_id: product.pgoods_id, storage: 0, sold: 0 }
      holdings.push(holding)
    }
    return holding
  }

  return {
    products,
    productOf,
    /** Refuses an id the catalogue does not hold. */
    requireProduct(id: number | string): SandboxProduct {
      const product = productOf(id)
      if (!product) throw new Refused(refuse('产品不存在'))
      return product
    },
    /** What the platform sells, in catalogue order. */
    platformProducts: () => products.filter((p) => !p.warehouseOnly),
    /** What the member holds, in catalogue order. */
    heldBy: (member: SandboxMember) =>
      products
        .map((product) => ({ product, holding: holdingOf(member, product) }))
        .filter(({ holding }) => holding.storage > 0),
    holdingOf,
  }
}

export type ProductStore = ReturnType<typeof createProductStore>
