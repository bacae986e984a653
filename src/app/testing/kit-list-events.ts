/**
 * Fires a refresher's or infinite scroll's event ("ionRefresh", "ionInfinite") on the element
 * that `selector` finds, and gives a function that tells whether the page has told the element
 * that its work is done.
 */
export async function fireListEvent(
  root: HTMLElement,
  selector: string,
  name: string,
): Promise<() => boolean> {
  const target = root.querySelector<HTMLElement & { complete: () => Promise<void> }>(selector);
  if (!target) throw new Error(`no ${selector}`);
  let completed = false;
  target.complete = async () => void (completed = true);
  target.dispatchEvent(new CustomEvent(name));
  await new Promise((resolve) => setTimeout(resolve));
  return () => completed;
}
