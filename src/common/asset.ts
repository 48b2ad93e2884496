// Pictures and sounds under src/static, by the paths the pages name ("/static/images/…").
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,wav,mp3}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

// Our drawings are vector files; a page naming "x.png" gets "x.svg" where no bitmap exists.
export function asset(path: string) {
  const key = `..${path.startsWith('/') ? '' : '/'}${path}`
  return files[key] ?? files[key.replace(/\.(png|jpe?g|gif)$/, '.svg')] ?? path
}
