// Every picture and sound under src/static, by its path from src/common; fetched with the first page after the sign-in.
export const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,wav,mp3}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>
