// Pictures and sounds under src/static, by the paths the pages name ("/static/images/…"). The first
// screen's pictures (sign-in, tab bar) come with the app; the others' addresses arrive with the first
// page after it (`loadAssets`, which the page loader waits for), so the entry carries no map of them all.
const files: Record<string, string> = {
  ...(import.meta.glob('../static/images/{login,icon}/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>),
}

let loading: Promise<void> | null = null

export function loadAssets(): Promise<void> {
  return (loading ??= import('./assetFiles').then((m) => void Object.assign(files, m.files)))
}

// Our drawings are vector files; a page naming "x.png" gets "x.svg" where no bitmap exists.
export function asset(path: string) {
  const key = `..${path.startsWith('/') ? '' : '/'}${path}`
  return files[key] ?? files[key.replace(/\.(png|jpe?g|gif)$/, '.svg')] ?? path
}
