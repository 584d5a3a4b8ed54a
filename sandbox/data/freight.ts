// Freight by destination. Region ids are the national division codes (a city is 6 digits, its province
// the first two): within the store's own province it costs least, the far and remote provinces cost
// more, and bulky goods do not go to the remote ones at all.

export type FreightRule = 'free' | 'standard' | 'bulky' | 'virtual'

/** 西藏, 新疆 */
const REMOTE = new Set([54, 65])
/** 内蒙古, 甘肃, 青海, 宁夏 */
const FAR = new Set([15, 62, 63, 64])

export interface FreightQuote {
  /** the goods can be delivered there */
  deliverable: boolean
  /** the freight text */
  content: string
}

const yuan = (amount: number) => `运费：${amount.toFixed(2)}元`

const provinceOf = (cityId: number) => Math.floor(cityId / 10000)

function zoneOf(fromCity: number, toCity: number): 'local' | 'near' | 'far' | 'remote' {
  const province = provinceOf(toCity)
  if (REMOTE.has(province)) return 'remote'
  if (FAR.has(province)) return 'far'
  return province === provinceOf(fromCity) ? 'local' : 'near'
}

/** The freight in yuan of goods sent from the store's city to a destination city; null where none goes. */
export function freightFee(rule: FreightRule, fromCity: number, toCity: number): number | null {
  const zone = zoneOf(fromCity, toCity)
  switch (rule) {
    case 'virtual':
      return 0
    case 'free':
      return zone === 'remote' ? 15 : 0
    case 'standard':
      return { local: 6, near: 8, far: 18, remote: 18 }[zone]
    case 'bulky':
      return zone === 'remote' ? null : { local: 10, near: 12, far: 25 }[zone]
  }
}

/** The freight of goods sent from the store's city to a destination city, as goods detail words it. */
export function freightTo(rule: FreightRule, fromCity: number, toCity: number): FreightQuote {
  const fee = freightFee(rule, fromCity, toCity)
  if (fee === null) return { deliverable: false, content: '该地区暂不支持配送' }
  if (rule === 'virtual') return { deliverable: true, content: '无需配送' }
  return { deliverable: true, content: fee ? yuan(fee) : '免运费' }
}

/** The freight shown before a destination is chosen. */
export function freightNationwide(rule: FreightRule): string {
  return { virtual: '无需配送', free: '免运费', standard: yuan(8), bulky: yuan(12) }[rule]
}
