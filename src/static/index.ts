// The app's pictures, reached by the paths the mall's texts use ("/static/wxpay.png").
const files = import.meta.glob<string>('./**/*.{png,jpg,svg}', { eager: true, query: '?url', import: 'default' })

export function staticUrl(path: string): string {
  const key = `./${path.replace(/^\/?static\//, '')}`
  return files[key] ?? path
}
