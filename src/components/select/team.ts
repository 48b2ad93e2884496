/** A confirmed team as its trigger names it: one name, two joined by "、", or two and the size. */
export function teamLabel(team: { realname: string }[], none = '部门/员工') {
  const [first, second] = team
  if (!first) return none
  if (!second) return first.realname
  return `${first.realname}、${second.realname}${team.length > 2 ? `等${team.length}人` : ''}`
}
