// The amounts the member types on the money pages, read as the phone reads them.
import { p2f } from '@/common/format'

/** Withdrawal and transfer take more than 1 yuan; every other limit is the mall's. */
export const aboveOne = (amount: string): boolean => Number(amount) > 1

/** The tax on a withdrawal at `rate` percent, two decimals; an empty amount is 0. */
export const cashTax = (amount: string, rate: number): string => p2f(((Number(amount) || 0) * rate) / 100)
