// Marks of the chapter tree: exactly one chosen node, at any depth.

export interface TreeNode {
  childs?: TreeNode[]
  expend?: boolean
  isActive?: boolean
  [field: string]: unknown
}

/** Clears `isActive` on every node, at every depth. */
export function clearMarks(nodes: TreeNode[] | null | undefined): void {
  for (const node of nodes ?? []) {
    node.isActive = false
    if (Array.isArray(node.childs)) clearMarks(node.childs)
  }
}
