// The region picker's columns and choice, worked out from the region tree and the three chosen rows.
import type { RegionNode } from '@/api/shell'

export interface RegionPick {
  id: number | string
  name: string
}

/** The chosen row of the province, city and district columns. */
export type RegionRows = [number, number, number]

/** Sent on confirm: the three rows and the chosen province, city and district. */
export interface RegionChange {
  index: RegionRows
  data: [RegionPick, RegionPick, RegionPick]
}

const pick = ({ id, name }: RegionNode): RegionPick => ({ id, name })

/** Every province; the cities of the chosen province; the districts of the chosen city. */
export function regionColumns(tree: RegionNode[], rows: RegionRows): RegionPick[][] {
  const cities = tree[rows[0]]?.sub ?? []
  const districts = cities[rows[1]]?.sub ?? []
  return [tree.map(pick), cities.map(pick), districts.map(pick)]
}

/** The node at each column's row; a level the tree lacks gives an empty pick, so there are always three. */
export function regionSelection(columns: RegionPick[][], rows: RegionRows): RegionChange['data'] {
  const at = (column: number) => columns[column]?.[rows[column]] ?? { id: '', name: '' }
  return [at(0), at(1), at(2)]
}

/** Turning a column resets the columns to its right to their first rows. */
export function turnColumn(rows: RegionRows, column: number, row: number): RegionRows {
  if (column === 0) return [row, 0, 0]
  if (column === 1) return [rows[0], row, 0]
  return [rows[0], rows[1], row]
}
