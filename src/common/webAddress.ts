/** Only http and https addresses are ever opened, in the app's web page or the system browser. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim())
}
