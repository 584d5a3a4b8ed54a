// The app's pictures, reached by the paths the mall's texts use ("/static/wxpay.png"). Only those
// named by a path (the mall's texts, the tab bar, the leaderboard's frames) are listed: a picture a
// component imports costs the entry nothing.
const files = import.meta.glob<string>(['./*.{png,jpg}', './tabbar/*.png', './heroes/*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
})

export function staticUrl(path: string): string {
  const key = `./${path.replace(/^\/?static\//, '')}`
  return files[key] ?? path
}
