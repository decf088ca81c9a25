/*
 * Compares exact output strings of the two functions behind the page's drawn frame: one turns
 * rendered markup with marked texts into templates, the other cuts a style sheet down to the rules
 * that markup can use. The markup tests pass in their own key marks and a small dictionary, where
 * the build passes the rendering module. Because whole strings are compared, the order of
 * attributes and rules counts as well.
 */
import { describe, expect, it } from 'vitest';
import { frameMarkup } from './first_frame';
import { frameStyles } from './frame_styles';

const KEY_START = '\uE000';
const KEY_END = '\uE001';
const key = (name: string) => `${KEY_START}${name}${KEY_END}`;
/**
 * Only this key has a text, and its `<` and `>` show that texts are escaped; other keys fall back
 * to their own name.
 */
const texts: Record<string, string> = { warning_tr: 'Анхааруулга <!>' };
const marks = { KEY_START, KEY_END, textWithoutDictionary: (name: string) => texts[name] ?? name };

describe('the drawn first frame', () => {
  it('turns marked texts into templates with what a first start shows, and keeps the form working but no screen name', () => {
    const drawn =
      `<link rel="preload" as="image" href="logo.png"/>` +
      `<div class="app-root"><section class="nav-page" data-screen="login" data-item-id="1">` +
      `<label class="l" for="user">${key('email_tr')}</label><input id="user" value=""/>` +
      `<button aria-label="${key('language_tr')}: " type="button"><span>${key('warning_tr')}</span></button>` +
      `</section></div>`;
    const { head, body, templates } = frameMarkup(drawn, marks);
    expect(head).toBe('<link rel="preload" as="image" href="logo.png"/>');
    expect(body).toBe(
      `<div data-first-frame class="app-root">` +
        `<section class="nav-page">` +
        `<label data-tr="{email_tr}" class="l" for="user">email_tr</label><input id="user" value=""/>` +
        `<button aria-label="language_tr: " data-tr-aria-label="{language_tr}: " type="button">` +
        `<span data-tr="{warning_tr}">Анхааруулга &lt;!&gt;</span></button></section></div>`,
    );
    expect(templates).toEqual(['data-tr', 'data-tr-aria-label']);
  });

  it('refuses a translated text that shares its element with other content', () => {
    // The text is followed by `<b>`, not by a closing tag. Filling the paragraph through
    // `textContent` would wipe out the `<b>`, so the build must stop.
    const drawn = `<div><p>${key('login_tr')}<b>!</b></p></div>`;
    expect(() => frameMarkup(drawn, marks)).toThrow(/whole text of its element/);
  });
});

describe("the frame's share of the start-up styles", () => {
  it('keeps the rules that style something of the frame, with their states, and the document rules', () => {
    // The quoted `}` must not end the `.box` rule, and `.menu:not(.open) .item` is looked up as
    // `.menu .item`.
    const css =
      ':root{--a:1}html,body{margin:0}.login{color:red}.login:focus-visible{outline:0}' +
      '.box:after{content:"}"}.dialog{color:blue}@media (prefers-reduced-motion:reduce){.login{transition:none}.dialog{animation:none}}' +
      '@keyframes spin{to{transform:rotate(1turn)}}.menu:not(.open) .item{color:green}';
    expect(
      frameStyles(
        css,
        '<div class="login"></div><span class="box"></span><ul class="menu"><li class="item"></li></ul>',
      ),
    ).toBe(
      ':root{--a:1}html,body{margin:0}.login{color:red}.login:focus-visible{outline:0}' +
        '.box:after{content:"}"}@media (prefers-reduced-motion:reduce){.login{transition:none}}' +
        '@keyframes spin{to{transform:rotate(1turn)}}.menu:not(.open) .item{color:green}',
    );
  });
});
