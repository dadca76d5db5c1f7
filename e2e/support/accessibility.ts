import type { Locator } from 'playwright-core';

/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MINIMUM_TARGET = 44;

// Roles a person can operate; each needs a name, a thumb-sized box and no control around it.
const CONTROL_ROLES = [
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
  'spinbutton',
  'searchbox',
];

export interface AccessibilityProblems {
  unnamed: string[];
  nested: string[];
  small: string[];
}

/**
 * Walks the accessibility tree under `root` as a screen reader gets it (the ARIA snapshot) for
 * controls without a name and controls inside controls, and the page's boxes of those controls
 * for any smaller than a thumb.
 */
export async function accessibilityProblems(root: Locator): Promise<AccessibilityProblems> {
  const unnamed: string[] = [];
  const nested: string[] = [];
  const open: { indent: number; line: string; control: boolean }[] = [];
  for (const line of (await root.ariaSnapshot()).split('\n')) {
    const entry = /^(\s*)- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!entry) continue;
    const [, spaces = '', role = '', name] = entry;
    while (open.length > 0 && open[open.length - 1]!.indent >= spaces.length) open.pop();
    const control = CONTROL_ROLES.includes(role);
    const text = line.trim().replace(/:$/, '');
    if (control) {
      if (!name?.trim()) unnamed.push(text);
      const outer = open.find((candidate) => candidate.control);
      if (outer) nested.push(`${text} inside ${outer.line}`);
    }
    open.push({ indent: spaces.length, line: text, control });
  }
  const small = await root.evaluate(
    (element, { roles, minimum }) => {
      const selector = [...roles.map((role) => `[role="${role}"]`), 'button', 'a[href]', 'input'];
      return Array.from(element.querySelectorAll<HTMLElement>(selector.join(',')))
        .filter((control) => {
          if (control.closest('[aria-hidden="true"]')) return false;
          const style = getComputedStyle(control);
          if (style.display === 'none' || style.visibility === 'hidden') return false;
          const box = control.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) return false;
          return box.width < minimum || box.height < minimum;
        })
        .map((control) => {
          const box = control.getBoundingClientRect();
          const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
          const id = control.getAttribute('data-testid');
          return `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name.slice(0, 40)}"${id ? ` (${id})` : ''}: ${Math.round(box.width)}×${Math.round(box.height)}`;
        });
    },
    { roles: CONTROL_ROLES, minimum: MINIMUM_TARGET },
  );
  return { unnamed, nested, small };
}
