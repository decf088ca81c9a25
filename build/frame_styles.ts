import { Window } from 'happy-dom';

/** A style sheet's rules at one level: `prelude{block}` texts, in order. */
function topLevelRules(css: string): { prelude: string; block: string }[] {
  const rules: { prelude: string; block: string }[] = [];
  let depth = 0;
  let start = 0;
  let open = -1;
  for (let i = 0; i < css.length; i++) {
    const char = css[i];
    if (char === '"' || char === "'") {
      const end = css.indexOf(char, i + 1);
      i = end < 0 ? css.length : end;
    } else if (char === '{') {
      if (depth === 0) open = i;
      depth++;
    } else if (char === '}') {
      depth--;
      if (depth === 0) {
        rules.push({ prelude: css.slice(start, open).trim(), block: css.slice(open + 1, i) });
        start = i + 1;
      }
    } else if (char === ';' && depth === 0) {
      // A statement at the top (an @import or @charset): kept as it is.
      rules.push({ prelude: css.slice(start, i + 1).trim(), block: '' });
      start = i + 1;
    }
  }
  return rules;
}

/**
 * The rules of `css` that style something in `markup` (the page's drawn frame), for the page
 * itself; the whole sheet follows as a file of its own. A selector counts when it matches with
 * its states and pseudo-elements left out (`:focus`, `::after`, `:not(…)`), so nothing the frame
 * may need is lost; animations and the document's own rules always count.
 */
export function frameStyles(css: string, markup: string): string {
  const window = new Window();
  const document = window.document;
  document.body.innerHTML = markup;
  const matches = (selectors: string) =>
    selectors.split(',').some((selector) => {
      const plain = selector.replace(/::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?/g, '').trim();
      if (plain === '' || /^(html|body|:root)\b/.test(selector.trim())) return true;
      try {
        return document.querySelector(plain) !== null;
      } catch {
        return true;
      }
    });
  const keep = (sheet: string): string =>
    topLevelRules(sheet)
      .map(({ prelude, block }) => {
        if (block === '' && prelude.endsWith(';')) return prelude;
        if (/^@(media|supports|layer)\b/.test(prelude)) {
          const inner = keep(block);
          return inner === '' ? '' : `${prelude}{${inner}}`;
        }
        if (prelude.startsWith('@')) return `${prelude}{${block}}`;
        return matches(prelude) ? `${prelude}{${block}}` : '';
      })
      .join('');
  try {
    return keep(css);
  } finally {
    void window.happyDOM.close();
  }
}
