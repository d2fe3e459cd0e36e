// The lines a drawn text is broken into, as the browser laid them out: each character's box, grouped
// by the line it sits on.
import type { Locator } from 'playwright-core';

export function drawnLines(text: Locator): Promise<string[]> {
  return text.evaluate((el) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let i = 0; i < content.length; i++) {
        if (content[i] === '\n') continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box) continue;
        let line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
        if (!line) lines.push((line = { top: box.top, text: '' }));
        line.text += content[i];
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text);
  });
}
