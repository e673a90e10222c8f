// Style rules that plain elements cannot carry inline (pseudo-elements, :hover, :focus-visible),
// added to the document once per id the first time a view that needs them renders.
const added = new Set<string>();

export function ensureStaticCss(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.dataset['staticCss'] = id;
  style.textContent = css;
  document.head.appendChild(style);
}
