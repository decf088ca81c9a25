import createDOMPurify, { type DOMPurify } from 'dompurify';

/** Formatting an article may use; everything else is dropped (the text inside stays). */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'sub',
  'sup',
  'span',
  'h2',
  'h3',
  'h4',
  'blockquote',
  'ul',
  'ol',
  'li',
  'a',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];

/** Links lead to the web, a mail or a call; `javascript:`, `data:` and relative ones go. */
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

let purifier: DOMPurify | undefined;

function ownPurifier(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so its hook never touches another user of the library.
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A' || !node.hasAttribute('href')) return;
    // A link opens outside the app, and the page it opens gets no hold on this one.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = made;
  return made;
}

/**
 * A news item's body (HTML as the operator wrote it) as markup safe to show: formatting and
 * links only, with no script, event handler, style, form, frame or embedded picture, so a body
 * pasted from anywhere can neither run code in the app nor change how the screen looks.
 */
export function sanitizeNewsBody(html: string): string {
  return ownPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}
