// What a member may type into a number box, and the quantity it stands for, with the box at 3 of a
// stock of 20: null is no quantity within it, which puts the box back to 3 and reports nothing.
export const TYPED_STOCK = 20
export const TYPED_START = 3

export const TYPED_QUANTITIES: [typed: string, read: number | null][] = [
  ['12', 12],
  ['１２', 12],
  [' 7 ', 7],
  ['20', 20],
  ['3', null],
  ['21', null],
  ['1e3', null],
  ['abc', null],
  ['', null],
  ['0', null],
  ['-1', null],
  ['1.5', null],
]
