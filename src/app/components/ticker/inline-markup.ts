/** The formatting a running line may show; every other element gives up its text alone. */
const INLINE_FORMATTING = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'br']);

/**
 * Server text that Angular's sanitizer has passed, as nodes for one line: bold, italic and the like
 * stay, without any attribute; links, images and the rest keep only their text, so a tap on the
 * line still goes to the page's own handler.
 */
export function inlineMarkup(sanitized: string, document: Document): DocumentFragment {
  // A template's content is parsed inert: nothing in it loads or runs.
  const template = document.createElement('template');
  template.innerHTML = sanitized;
  const fragment = document.createDocumentFragment();
  copyFormatting(template.content, fragment, document);
  return fragment;
}

function copyFormatting(from: Node, to: Node, document: Document): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.appendChild(document.createTextNode(node.textContent ?? ''));
    } else if (node instanceof Element) {
      const tag = node.localName;
      if (INLINE_FORMATTING.has(tag)) {
        const element = document.createElement(tag);
        copyFormatting(node, element, document);
        to.appendChild(element);
      } else {
        copyFormatting(node, to, document);
      }
    }
  }
}
