export type TreeNode<T> = T & { children?: TreeNode<T>[]; _level?: number }

/**
 * The roots of the forest that the parent keys describe. The records are changed in place and shared
 * with the list; levels are right when parents come before their children.
 */
export function treeDataTranslate<T extends Record<string, any>>(
  list: T[],
  id = 'id',
  parentId = 'parentId',
  name = 'name',
  parentName = 'parentName',
): TreeNode<T>[] {
  const nodes = list as TreeNode<T>[]
  const index = new Map<string, TreeNode<T>>()
  for (const node of nodes) index.set(String(node[id]), node)
  const roots: TreeNode<T>[] = []
  for (const node of nodes) {
    const parentKey = node[parentId]
    const parent = parentKey === null || parentKey === undefined ? undefined : index.get(String(parentKey))
    if (!parent || String(node[id]) === String(parentKey)) {
      roots.push(node)
      continue
    }
    ;(parent.children ??= []).push(node)
    parent._level ??= 1
    node._level = parent._level + 1
    ;(node as Record<string, unknown>)[parentName] = parent[name]
  }
  return roots
}
