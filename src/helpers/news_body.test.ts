// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeNewsBody } from './news_body';

/**
 * The sanitizer's hook sets these on a link that still has its href after filtering. They follow
 * the href in this order, which matters because the results are compared as strings.
 */
const LINK_OUT = 'target="_blank" rel="noopener noreferrer"';

describe('sanitizeNewsBody', () => {
  // Each row gives a name, a body and the exact markup expected. A dropped tag normally leaves its
  // text behind, so 'Код' and 'Илгээх' join into 'КодИлгээх', while a script or style loses its
  // content too. A link with a refused address stays as a bare anchor, without target or rel,
  // because the hook skips anchors that have no href.
  it.each([
    [
      'keeps formatting',
      '<p>Замын-Үүд <strong>24 цаг</strong> <em>ажиллана</em></p><ul><li>a</li></ul><h3>b</h3>',
      '<p>Замын-Үүд <strong>24 цаг</strong> <em>ажиллана</em></p><ul><li>a</li></ul><h3>b</h3>',
    ],
    ['drops a script with its text', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['drops a picture with its handler', '<p>a<img src="x" onerror="window.x=1"></p>', '<p>a</p>'],
    ['drops event handlers', '<p onclick="window.x=1" onmouseover="y()">a</p>', '<p>a</p>'],
    ['drops frames', '<iframe src="https://example.com/"></iframe><p>a</p>', '<p>a</p>'],
    ['drops embedded objects', '<object data="x.swf"></object><embed src="y">a', 'a'],
    [
      'drops styles, inline and as a sheet',
      '<style>body{display:none}</style><p style="color:red" class="x">a</p>',
      '<p>a</p>',
    ],
    [
      'drops forms and their fields, keeping their words',
      '<form action="https://evil.example/"><label>Код<input name="otp"></label><button>Илгээх</button></form>',
      'КодИлгээх',
    ],
    ['drops drawings', '<svg><script>window.x=1</script><circle r="1"/></svg>a', 'a'],
    [
      'takes the address from a javascript: link',
      '<a href="javascript:window.x=1">Дэлгэрэнгүй</a>',
      '<a>Дэлгэрэнгүй</a>',
    ],
    ['takes the address from a data: link', '<a href="data:text/html,<b>x</b>">a</a>', '<a>a</a>'],
    ['takes a relative address', '<a href="#/dev/screen">a</a>', '<a>a</a>'],
    [
      'sends a web link outside the app',
      '<a href="https://www.example.mn/news" target="_self" onclick="x()">a</a>',
      `<a href="https://www.example.mn/news" ${LINK_OUT}>a</a>`,
    ],
    [
      'keeps a phone link',
      '<a href="tel:1800-1234">1800-1234</a>',
      `<a href="tel:1800-1234" ${LINK_OUT}>1800-1234</a>`,
    ],
    ['keeps plain text', 'Лавлах утас: 1800-1234', 'Лавлах утас: 1800-1234'],
    ['leaves nothing of nothing', '', ''],
  ])('%s', (_, body, shown) => {
    // The rows share one purifier, created on the first call, so its hook is registered once for
    // the whole table.
    expect(sanitizeNewsBody(body)).toBe(shown);
  });
});
