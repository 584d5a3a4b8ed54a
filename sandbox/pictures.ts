// Generated pictures for the sample data: a soft coloured card with a label, the same for the same name.
import { mallBase, type MallRequest } from './mall.ts'

/** A picture name: a kind, a dash and an id made of lower-case letters, digits and dashes. */
const NAME = /^([a-z]+)-[a-z0-9-]+$/

const SIZES: Record<string, [number, number]> = {
  banner: [750, 360],
  store: [200, 200],
  class: [200, 200],
  avatar: [120, 120],
  icon: [56, 56],
  // content blocks
  slide: [750, 480],
  wide: [750, 260],
  square: [375, 300],
  rect: [375, 150],
  pop: [500, 640],
  course: [360, 240],
  // the feed's photos
  photo: [600, 800],
  // drawn by posterSvg and codeSvg at these sizes
  poster: [690, 1010],
  code: [250, 250],
}
const DEFAULT_SIZE: [number, number] = [400, 400]

/** The absolute address of a generated picture, on the address the request reached the mall at. */
export function pictureUrl(req: MallRequest, name: string, label: string): string {
  return `${mallBase(req)}img/${name}.svg?t=${encodeURIComponent(label)}`
}

/** FNV-1a, so that names differing in one character still get far-apart colours. */
function hueOf(name: string): number {
  let hash = 0x811c9dc5
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0
  return hash % 360
}

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  )

/** Latin letters and digits take about half the width of a Chinese character. */
const widthOf = (char: string) => (char.charCodeAt(0) < 0x2e80 ? 0.55 : 1)

/** Splits a label into at most two lines of `room` character widths, at a blank where one is near. */
function linesOf(label: string, room: number): string[] {
  const lines: string[] = []
  let line = ''
  let width = 0
  for (const char of label) {
    if (width + widthOf(char) > room && line) {
      const blank = line.lastIndexOf(' ')
      const cut = blank > 0 ? blank : line.length
      lines.push(line.slice(0, cut))
      line = line.slice(cut).trimStart()
      width = [...line].reduce((sum, c) => sum + widthOf(c), 0)
    }
    line += char
    width += widthOf(char)
  }
  lines.push(line)
  return lines.length > 2 ? [lines[0], `${[...lines[1]].slice(0, -1).join('')}…`] : lines
}

/** A poster's background: a deep band under the member's header, the label, a white foot for its text. */
function posterSvg(hue: number, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="1010" viewBox="0 0 690 1010">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,32%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},60%,62%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="690" height="1010" fill="url(#g)"/>` +
    `<circle cx="560" cy="330" r="150" fill="#fff" opacity="0.12"/><circle cx="120" cy="640" r="200" fill="#fff" opacity="0.08"/>` +
    `<text x="345" y="480" text-anchor="middle" font-size="56" font-weight="bold" fill="#fff" font-family="sans-serif">${escapeXml(label)}</text>` +
    `<rect y="840" width="690" height="170" fill="#fff"/></svg>`
  )
}

/** A square of cells that reads like a scan code, the same for the same name. */
function codeSvg(name: string): string {
  const cells = 21
  const corners = [
    [0, 0],
    [cells - 7, 0],
    [0, cells - 7],
  ]
  /** the three corner marks: a ring round a block, each 7 cells wide */
  const markCell = (x: number, y: number) => {
    for (const [left, top] of corners) {
      const [dx, dy] = [x - left, y - top]
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) return Math.max(Math.abs(dx - 3), Math.abs(dy - 3)) !== 2
    }
    return undefined
  }
  let seed = hueOf(name) + 1
  const coin = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 16) % 2 === 1
  let rects = ''
  for (let y = 0; y < cells; y++)
    for (let x = 0; x < cells; x++)
      if (markCell(x, y) ?? coin()) rects += `<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 25 25" shape-rendering="crispEdges">` +
    `<rect width="25" height="25" fill="#fff"/><g fill="#222">${rects}</g></svg>`
  )
}

/** A picture's kind, size and colour, or null for a name that is not a picture name. */
export function pictureFrame(
  name: string,
): { kind: string; width: number; height: number; hue: number } | null {
  const kind = NAME.exec(name)?.[1]
  if (!kind) return null
  const [width, height] = SIZES[kind] ?? DEFAULT_SIZE
  return { kind, width, height, hue: hueOf(name) }
}

/** The SVG text of a picture, or null for a name that is not a picture name. */
export function pictureSvg(name: string, label: string): string | null {
  const frame = pictureFrame(name)
  if (!frame) return null
  if (frame.kind === 'poster') return posterSvg(frame.hue, label)
  if (frame.kind === 'code') return codeSvg(name)
  const { width, height, hue } = frame
  const small = Math.min(width, height)
  if (small < 100) {
    const initial = escapeXml([...label][0] ?? '')
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${small / 2}" fill="hsl(${hue},55%,45%)"/>` +
      `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-size="${small * 0.5}" fill="#fff" font-family="sans-serif">${initial}</text></svg>`
    )
  }
  const fontSize = Math.round(small / 9)
  const lines = linesOf(label, Math.max(2, Math.floor((width * 0.8) / fontSize)))
  const top = height / 2 - ((lines.length - 1) * fontSize * 1.3) / 2
  const text = lines
    .map(
      (line, i) =>
        `<tspan x="50%" y="${Math.round(top + i * fontSize * 1.3)}" dy="0.35em">${escapeXml(line)}</tspan>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},60%,90%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,78%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${small * 0.22}" fill="hsl(${hue},50%,96%)" opacity="0.6"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.88}" r="${small * 0.3}" fill="hsl(${(hue + 40) % 360},45%,65%)" opacity="0.35"/>` +
    `<text text-anchor="middle" font-size="${fontSize}" font-weight="bold" fill="hsl(${hue},45%,25%)" font-family="sans-serif">${text}</text></svg>`
  )
}
