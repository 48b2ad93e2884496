// Two gaps of happy-dom that DOMPurify falls into, so that tests see the sanitised rich text that a browser
// shows: Node.prototype's nodeName getter answers '' for every node (browsers define nodeName there only), and
// a node iterator stops once its current node is removed (browsers move it to the node before).

function mostDerivedNodeName(this: Node): string {
  for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
    const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
    if (getter) return getter.call(this)
  }
  return ''
}

const within = (root: Node, node: Node | null) => !!node && (node === root || root.contains(node))

/** The node after `node` in document order, inside `root`. */
function following(root: Node, node: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (at.nextSibling) return at.nextSibling
  return null
}

/** The node before `node` in document order. */
function preceding(node: Node): Node | null {
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

function createNodeIterator(this: Document, root: Node, whatToShow = 0xffffffff) {
  let current: Node | null = null
  let before: Node | null = null
  const shown = (node: Node) => ((whatToShow >>> (node.nodeType - 1)) & 1) === 1
  return {
    root,
    nextNode(): Node | null {
      let node: Node | null
      if (!current) node = root
      else if (within(root, current)) node = following(root, current)
      else node = before && within(root, before) ? following(root, before) : null
      while (node && !shown(node)) node = following(root, node)
      if (node) {
        current = node
        before = preceding(node)
      }
      return node
    },
  } as unknown as NodeIterator
}

Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get: mostDerivedNodeName })
// Replaced where happy-dom defines it, which is below the window's own Document class.
let owner: object | null = document
while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', { configurable: true, writable: true, value: createNodeIterator })
