const ENTITIES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe inside HTML or SVG markup, in element content and quoted attributes alike. */
export const escapeMarkup = (text: string) => text.replace(/[<>&"']/g, (char) => ENTITIES[char]!);
