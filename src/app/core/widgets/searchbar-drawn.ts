/**
 * Resolves with the input of an Ionic search field once Ionic has drawn it. Watching for it works whenever the
 * field is built: before Ionic defines its element, or while its page or dialog is not yet in the document.
 */
export function searchbarDrawn(searchbar: HTMLElement): Promise<HTMLInputElement> {
  const input = () => searchbar.querySelector<HTMLInputElement>('input.searchbar-input');
  return new Promise((drawn) => {
    const ready = input();
    if (ready) return drawn(ready);
    const observer = new MutationObserver(() => {
      const found = input();
      if (!found) return;
      observer.disconnect();
      drawn(found);
    });
    observer.observe(searchbar, { childList: true, subtree: true });
  });
}
