/*
 * Feeds small pieces of HTML to `sanitizeHtml` and compares the string that comes back, first with
 * link addresses allowed and then without.
 */
import { sanitizeHtml } from './safe_html.web'

describe('HTML made harmless for the browser', () => {
  // In the last pair the `iframe` goes with its content, while `font` is in neither tag set and is
  // unwrapped, so its text alone is left.
  it.each([
    ['<p>Leve <b>2</b></p>', '<p>Leve <b>2</b></p>'],
    ['<p onclick="steal()">Texto</p>', '<p>Texto</p>'],
    ['<img src=x onerror="steal()"><p>Foto</p>', '<p>Foto</p>'],
    ['<script>steal()</script><p>ok</p>', '<p>ok</p>'],
    ['<a href="javascript:steal()">link</a>', '<a>link</a>'],
    [
      '<a href="https://dalu.dev/x" target="_blank">site</a>',
      '<a href="https://dalu.dev/x">site</a>',
    ],
    ['<iframe src="https://x"></iframe><font color="red">vermelho</font>', 'vermelho'],
  ])('keeps only formatting and safe links of %p', (html, kept) => {
    expect(sanitizeHtml(html, { links: true })).toBe(kept)
  })

  // Both addresses have schemes that pass the pattern for links, so it is the option alone that
  // removes them here.
  it('keeps no link at all when asked for inert text', () => {
    expect(
      sanitizeHtml(
        '<p><a href="https://dalu.dev/x">site</a> <a href="mailto:a@b.c">e-mail</a></p>',
        {
          links: false,
        },
      ),
    ).toBe('<p><a>site</a> <a>e-mail</a></p>')
  })
})
