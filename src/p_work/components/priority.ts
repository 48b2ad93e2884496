/** The four quadrants of a to-do's priority, by their key "0" to "3". */
export const PRIORITIES = ['重要紧急', '重要不紧急', '不重要紧急', '不重要不紧急']

export const priorityOf = (key: string | number | undefined) => PRIORITIES[Number(key)] ?? ''
