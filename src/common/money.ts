/** An amount in yuan as whole fen; anything unreadable counts as 0. */
export const toFen = (yuanAmount: unknown) => Math.round((Number(yuanAmount) || 0) * 100)

/** An amount in yuan with two decimals, worked out in whole fen so no binary fraction shows. */
export function yuanText(yuanAmount: unknown) {
  const fen = toFen(yuanAmount)
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
