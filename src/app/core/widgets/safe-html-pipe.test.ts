/*
 * Renders HTML texts through the pipe in a small host component and inspects the resulting DOM.
 * The cases cover markup that must survive, active content that must be removed, and absent texts.
 * A flag on the window serves as the tripwire: the test markup sets it if any of its code runs.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html-pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div class="legal-text" [innerHTML]="html() | safeHtml"></div>`,
})
class LegalTextHostComponent {
  readonly html = input<string | null | undefined>();
}

declare global {
  interface Window {
    /**
     * Optional, because strict TypeScript allows delete only on an optional property.
     */
    scriptRan?: boolean;
  }
}

async function render(html: string | null | undefined): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(LegalTextHostComponent);
  fixture.componentRef.setInput('html', html);
  await fixture.whenStable();
  // The block joins the live document and gets one timer turn, so that code left in the markup
  // would have a chance to run before the checks.
  document.body.appendChild(fixture.nativeElement);
  await new Promise((resolve) => setTimeout(resolve));
  return fixture.nativeElement.querySelector('.legal-text');
}

describe('SafeHtmlPipe', () => {
  // Angular warns on the console in development mode when it strips content, which these tests
  // provoke on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Clears the flag so that one test cannot affect the next.
  afterEach(() => delete window.scriptRan);

  it('keeps the formatting markup of a backend text', async () => {
    const block = await render(
      '<h2>Términos</h2><p>Lee <strong>bien</strong> y <em>acepta</em>.</p><ul><li>Uno</li></ul>' +
        '<a href="https://example.com/terminos">Ver más</a><img src="https://example.com/logo.png" alt="logo">',
    );
    expect(block.querySelector('h2')?.textContent).toBe('Términos');
    expect(block.querySelector('p strong')?.textContent).toBe('bien');
    expect(block.querySelector('p em')?.textContent).toBe('acepta');
    expect(block.querySelectorAll('ul li')).toHaveLength(1);
    expect(block.querySelector('a')?.getAttribute('href')).toBe('https://example.com/terminos');
    expect(block.querySelector('img')?.getAttribute('src')).toBe('https://example.com/logo.png');
  });

  it('removes scripts, event handlers and script links, and runs none of them', async () => {
    const block = await render(
      '<p>Antes</p><script>window.scriptRan = true</script>' +
        '<img src="x.png" onerror="window.scriptRan = true">' +
        '<a href="javascript:window.scriptRan = true" onclick="window.scriptRan = true">Pulsa</a><p>Después</p>',
    );
    expect(block.querySelector('script')).toBeNull();
    expect(block.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const link = block.querySelector('a');
    expect(link?.hasAttribute('onclick')).toBe(false);
    // Angular keeps such a link but puts "unsafe:" before its address, so the test checks how the
    // address starts and not that the attribute is gone.
    expect(link?.getAttribute('href')).not.toMatch(/^javascript:/i);
    // A real click covers both the removed onclick attribute and the rewritten address.
    link?.click();
    expect(window.scriptRan).toBeUndefined();
    // The script's source must not show up as text either, while the words around the removed
    // parts remain.
    expect(block.textContent).toBe('AntesPulsaDespués');
  });

  // All three inputs end as an empty string, so the block never shows the word "null" or
  // "undefined".
  it.each([null, undefined, ''])('shows an empty block for %o', async (html) => {
    expect((await render(html)).innerHTML).toBe('');
  });
});
