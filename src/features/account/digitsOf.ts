// A digits-only input: strips what is not a digit as it is typed and gives the digits.
export function digitsOf(event: Event): string {
  const input = event.target as HTMLInputElement
  input.value = input.value.replace(/\D/g, '')
  return input.value
}
