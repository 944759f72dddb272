/**
 * The element that scrolls `element`: the closest ancestor whose content can scroll vertically, or the scroll
 * element of the `ion-content` around it; null when there is none.
 */
export async function nearestScroller(element: HTMLElement): Promise<HTMLElement | null> {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (node.tagName === 'ION-CONTENT') return (node as HTMLIonContentElement).getScrollElement();
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}
