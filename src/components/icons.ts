// The icon-font names that pages use ("icon-…"), drawn with the kit's own openly licensed icon set.
const icons: Record<string, string> = {
  'icon-meiyoushuju': 'records-o',
  'icon-wushuju': 'records-o',
  'icon-shujuyichang': 'warning-o',
}

export const iconName = (name: string) => icons[name] ?? (name.startsWith('icon-') ? 'circle' : name)
